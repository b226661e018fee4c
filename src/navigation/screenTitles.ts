import type { DocumentTitleOptions } from '@react-navigation/native';
import type {
  AuthStackParamList,
  HomeStackParamList,
  MainTabParamList,
  OnboardingStackParamList,
  ProfileStackParamList,
} from './types';

type Titles<ParamList> = Readonly<Record<keyof ParamList, string>>;

const APP_NAME = 'Velbrick';

/**
 * What each screen is called, in words: its stack header's title where it
 * has one, and in the browser the page title. Every route of a navigator
 * needs one, so a new route cannot fall back to its route name.
 */
export const AUTH_TITLES: Titles<AuthStackParamList> = {
  // The sign-in screen is titled with the app's name.
  OtpRequest: APP_NAME,
  OtpVerify: 'Enter your code',
};

export const ONBOARDING_TITLES: Titles<OnboardingStackParamList> = {
  RoleSelect: 'What’s your role?',
  ProfileForm: 'Your profile',
};

export const HOME_TITLES: Titles<HomeStackParamList> = {
  Home: 'Home',
  Notifications: 'Notifications',
  TendersProjects: 'Tenders & Projects',
};

export const PROFILE_TITLES: Titles<ProfileStackParamList> = {
  ProfileHome: 'Profile',
  ProfileForm: 'Edit profile',
  Billing: 'Membership & billing',
  ChangeRole: 'Change role',
};

/** The tabs' own screens; the two stacks' screens have titles of their own. */
export const TAB_TITLES: Titles<MainTabParamList> = {
  Home: 'Home',
  Network: 'Network',
  Post: 'Post',
  Messages: 'Messages',
  Profile: 'Profile',
};

/** The app's name stands in for a screen without a title, never its route. */
export const documentTitle: DocumentTitleOptions = {
  formatter: options => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title !== '' ? title : APP_NAME;
  },
};
