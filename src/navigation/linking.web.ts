import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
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

export type Phase = 'signedOut' | 'onboarding' | 'ready';

const PHASE_OF_SCREEN: Readonly<Record<string, Phase>> = {
  OtpRequest: 'signedOut',
  OtpVerify: 'signedOut',
  RoleSelect: 'onboarding',
  ProfileForm: 'onboarding',
};

/** Which navigator of the status gate an address belongs to, if any. */
export function phaseOf(path: string): Phase | undefined {
  const root = getStateFromPath<RootParamList>(path, config)?.routes[0]?.name;
  return root === undefined ? undefined : (PHASE_OF_SCREEN[root] ?? 'ready');
}

export const linking: LinkingOptions<RootParamList> = {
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
    // localeCompare, whose first call builds the collator, a cost that a
    // start on "/" would pay before its first screen.
    if (address === '/' || address === '') {
      return undefined;
    }
    return stateForAddress(path, options, rememberedIdentifier);
  },
};

/** The part of the browser's Navigation API the guard below uses. */
interface HistoryEntry {
  readonly key: string;
  readonly url: string | null;
}
interface NavigationApi extends EventTarget {
  readonly currentEntry: HistoryEntry | null;
  traverseTo(key: string): unknown;
}

/**
 * The history entries of a phase the status gate has left (the sign-in
 * screens once signed in, the main area once signed out) belong to a
 * navigator that is gone. React Navigation would reset the one shown to
 * such an entry's screens, which it does not have, and start it afresh:
 * Back or Forward would empty the form on screen. So a step into another
 * phase's entry is kept from it and taken back at once, and the screen
 * stays as it was. Browsers without the Navigation API keep React
 * Navigation's own handling.
 */
function guardPhaseBoundaries(navigationApi: NavigationApi) {
  let left: HistoryEntry | undefined;
  let returningTo: string | undefined;
  // Fired before "popstate", with the entry that was left.
  navigationApi.addEventListener('currententrychange', event => {
    left = (event as Event & { from: HistoryEntry }).from;
  });
  window.addEventListener('popstate', event => {
    if (returningTo !== undefined) {
      if (navigationApi.currentEntry?.key === returningTo) {
        returningTo = undefined;
        event.stopImmediatePropagation();
      }
      return;
    }
    const from = left?.url ? phaseOf(new URL(left.url).pathname) : undefined;
    const to = phaseOf(window.location.pathname);
    if (!left || from === undefined || to === undefined || from === to) {
      return;
    }
    event.stopImmediatePropagation();
    returningTo = left.key;
    navigationApi.traverseTo(left.key);
  });
}

// Installed before the navigation container listens, so it hears first.
const navigationApi = (globalThis as { navigation?: NavigationApi }).navigation;
if (typeof window !== 'undefined' && navigationApi) {
  guardPhaseBoundaries(navigationApi);
}
