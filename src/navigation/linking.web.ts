import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

// The browser's address and history follow the screens, so Back and Forward
// act as the phone's back action. One map serves every phase: the status gate
// mounts one navigator at a time and drops routes it does not have, so an
// address never lets a signed-out or onboarding user past the gate.
const config: NonNullable<LinkingOptions<object>['config']> = {
  screens: {
    OtpRequest: 'sign-in',
    OtpVerify: 'sign-in/code',
    RoleSelect: 'onboarding/role',
    ProfileForm: 'onboarding/profile',
    Home: {
      initialRouteName: 'Home',
      screens: {
        Home: '',
        Notifications: 'notifications',
        TendersProjects: 'tenders',
      },
    },
    Network: 'network',
    Post: 'post',
    Messages: 'messages',
    Profile: {
      initialRouteName: 'ProfileHome',
      screens: {
        ProfileHome: 'profile',
        ProfileForm: 'profile/edit',
        Billing: 'profile/membership',
      },
    },
  },
};

type State = ReturnType<typeof getStateFromPath>;

/** The deepest focused route of a state read from an address. */
function focusedRoute(state: State) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

export const linking: LinkingOptions<object> = {
  prefixes: [],
  config,
  // Route parameters stay in memory with each history entry; none goes on
  // the address, where the sign-in identifier would be on show and kept.
  getPathFromState: (state, options) =>
    getPathFromState(state, options).split('?')[0] ?? '/',
  getStateFromPath: (path, options) => {
    const address = path.split('?')[0] ?? '/';
    // The root address opens every navigator on its first route, as no state
    // does. React Navigation's matcher compares route names with
    // localeCompare, whose first call builds the collator: about 13 ms
    // before the first screen of a start on "/".
    if (address === '/' || address === '') {
      return undefined;
    }
    const state = getStateFromPath(address, options);
    // A reloaded code screen no longer knows whom the code went to.
    return focusedRoute(state)?.name === 'OtpVerify'
      ? getStateFromPath('sign-in', options)
      : state;
  },
};
