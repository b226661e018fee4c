// Type checks only (run by the type check, not by Jest): the phase map must
// name every route of the param lists, each with its own stack's phase.
import { PHASE_OF_ROUTE, type PhaseOfRoutes } from './phases';
import type {
  AuthStackParamList,
  MainTabParamList,
  OnboardingStackParamList,
} from './types';

type OnboardingWithCompany = OnboardingStackParamList & {
  CompanyDetails: undefined;
};
type SignInWithPassword = AuthStackParamList & { Password: undefined };

// @ts-expect-error A new onboarding route that the map does not name.
export const missingOnboardingRoute: PhaseOfRoutes<
  AuthStackParamList,
  OnboardingWithCompany,
  MainTabParamList
> = PHASE_OF_ROUTE;

// @ts-expect-error A new sign-in route that the map does not name.
export const missingSignInRoute: PhaseOfRoutes<
  SignInWithPassword,
  OnboardingStackParamList,
  MainTabParamList
> = PHASE_OF_ROUTE;

export const onboardingAsMainArea: PhaseOfRoutes<
  AuthStackParamList,
  OnboardingStackParamList,
  MainTabParamList
> = {
  ...PHASE_OF_ROUTE,
  // @ts-expect-error An onboarding route put in the main area.
  RoleSelect: 'ready',
};

// The map as it stands passes.
export const asBuilt: PhaseOfRoutes<
  AuthStackParamList,
  OnboardingStackParamList,
  MainTabParamList
> = PHASE_OF_ROUTE;
