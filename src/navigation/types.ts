import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  /** `identifier` fills the field in: the preview's reload keeps it. */
  OtpRequest: { identifier?: string } | undefined;
  OtpVerify: { identifier: string };
};

export type OnboardingStackParamList = {
  RoleSelect: undefined;
  ProfileForm: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Notifications: undefined;
  TendersProjects: undefined;
};

export type ProfileStackParamList = {
  ProfileHome: undefined;
  ProfileForm: undefined;
  Billing: undefined;
  ChangeRole: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Network: undefined;
  Post: undefined;
  Messages: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The root routes of the status gate, which shows one navigator at a time. */
export type RootParamList = AuthStackParamList &
  OnboardingStackParamList &
  MainTabParamList;
