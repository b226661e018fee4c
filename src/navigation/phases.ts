import type {
  AuthStackParamList,
  MainTabParamList,
  OnboardingStackParamList,
} from './types';

/** The session statuses the status gate shows a navigator for. */
export type Phase = 'signedOut' | 'onboarding' | 'ready';

/**
 * The phase of every root route, built from the param lists: a route added
 * to a stack fails the type check until it is named here with its stack's
 * phase, and a name shared by two phases' roots would need two phases.
 */
export type PhaseOfRoutes<SignIn, Onboarding, Main> = {
  readonly [Route in keyof SignIn]-?: 'signedOut';
} & {
  readonly [Route in keyof Onboarding]-?: 'onboarding';
} & {
  readonly [Route in keyof Main]-?: 'ready';
};

export const PHASE_OF_ROUTE: PhaseOfRoutes<
  AuthStackParamList,
  OnboardingStackParamList,
  MainTabParamList
> = {
  OtpRequest: 'signedOut',
  OtpVerify: 'signedOut',
  RoleSelect: 'onboarding',
  ProfileForm: 'onboarding',
  Home: 'ready',
  Network: 'ready',
  Post: 'ready',
  Messages: 'ready',
  Profile: 'ready',
};

export type RootRoute = keyof typeof PHASE_OF_ROUTE;

/**
 * The phase of a root route by name; undefined for a name that is no root
 * route of the app, which belongs to no phase (and least of all to the main
 * area, where an unknown name would count as signed in).
 */
export function phaseOfRoute(name: string): Phase | undefined {
  return Object.hasOwn(PHASE_OF_ROUTE, name)
    ? PHASE_OF_ROUTE[name as RootRoute]
    : undefined;
}
