import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The phone's toolbar draws the back button itself, in a 48 dp box.
export const stackHeaderOptions: NativeStackNavigationOptions = {};
