import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { phaseOfRoute, type Phase } from './phases';
import { rememberedIdentifier } from './signInHistory.web';
import type { RootParamList } from './types';

/** The routes a route's parameters hold when it is a navigator of its own. */
type NestedRoutes<Params> = Extract<
  NonNullable<Params>,
  { screen: PropertyKey }
>;

type ParamsOf<Route> = Route extends { params?: infer Params } ? Params : never;

/**
 * An address for every route of a navigator, and beneath a route that holds
 * a navigator one for each of its routes: a new route cannot go without one.
 */
type Addresses<ParamList> = {
  readonly [Route in keyof ParamList]-?: AddressOf<ParamList[Route]>;
};

type AddressOf<Params> = [NestedRoutes<Params>] extends [never]
  ? string
  : {
      readonly initialRouteName: NestedRoutes<Params>['screen'];
      readonly screens: {
        readonly [
          Route in NestedRoutes<Params> as Route['screen']
        ]-?: AddressOf<ParamsOf<Route>>;
      };
    };

// The browser's address and history follow the screens, so Back and Forward
// act as the phone's back action. One map serves every phase: the status gate
// mounts one navigator at a time and drops routes it does not have, so an
// address never lets a signed-out or onboarding user past the gate.
const config: { readonly screens: Addresses<RootParamList> } = {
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
        ChangeRole: 'profile/role',
      },
    },
  },
};

type State = ReturnType<typeof getStateFromPath>;
type Options = Parameters<typeof getStateFromPath>[1];

/** The deepest focused route of a state read from an address. */
function focusedRoute(state: State) {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

/**
 * The screens for an address. The sign-in screens take their identifier
 * from the history entry (`remembered`): the code screen comes back for it,
 * above the request screen with it filled in, and without one the code
 * screen gives way to the request screen, at its own address.
 */
export function stateForAddress(
  path: string,
  options: Options,
  remembered: () => string | undefined,
): State {
  const state = getStateFromPath(path.split('?')[0] ?? '/', options);
  const screen = focusedRoute(state)?.name;
  if (screen !== 'OtpRequest' && screen !== 'OtpVerify') {
    return state;
  }
  const identifier = remembered();
  const params = identifier === undefined ? undefined : { identifier };
  const request = { name: 'OtpRequest', params };
  return screen === 'OtpVerify' && params
    ? { routes: [request, { name: 'OtpVerify', params }], index: 1 }
    : { routes: [request] };
}

/**
 * Which navigator of the status gate an address belongs to; undefined for
 * an address that names no root route of the app.
 */
export function phaseOf(path: string): Phase | undefined {
  const root = getStateFromPath<RootParamList>(path, config)?.routes[0]?.name;
  return root === undefined ? undefined : phaseOfRoute(root);
}

/**
 * The root address: the main area's first tab on its first screen, as the
 * matcher would read it, written out so that it costs no matching. A start
 * on it gives each navigator its first route all the same (a state names
 * routes the sign-in stack does not have, and it starts as if it had none).
 */
const rootAddressState = (): NonNullable<State> => ({
  routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }] } }],
});

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  // Route parameters stay in memory with each history entry; none goes on
  // the address, where the sign-in identifier would be on show and kept.
  getPathFromState: (state, options) =>
    getPathFromState(state, options).split('?')[0] ?? '/',
  getStateFromPath: (path, options) => {
    const address = path.split('?')[0] ?? '/';
    // Not through the matcher, which compares route names with
    // localeCompare: its first call builds the collator, a cost the start
    // on "/" would pay before the first screen. A state rather than none,
    // so that Back to "/" after a reload, from a screen whose history entry
    // the navigation no longer knows, comes home.
    if (address === '/' || address === '') {
      return rootAddressState();
    }
    return stateForAddress(path, options, rememberedIdentifier);
  },
};
