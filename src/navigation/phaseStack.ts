// The stacks of the sign-in and onboarding phases. On a phone they are
// native stacks, with the system's transitions and back handling.
export { createNativeStackNavigator as createPhaseStack } from '@react-navigation/native-stack';
