// Type checks only (run by both type checks, not by Jest): a phase stack's
// screens take the options both platforms' stacks implement, and no others.
import React from 'react';
import { createPhaseStack } from './phaseStack';
import type { OnboardingStackParamList } from './types';

const Stack = createPhaseStack<OnboardingStackParamList>();
const Blank = () => null;

export const implemented = (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen
      name="RoleSelect"
      component={Blank}
      options={{ title: 'Role' }}
    />
  </Stack.Navigator>
);

export const nativeOnly = (
  <Stack.Navigator>
    <Stack.Screen
      name="RoleSelect"
      component={Blank}
      // @ts-expect-error An option of the native stack that the preview's stack does not draw.
      options={{ animation: 'fade' }}
    />
  </Stack.Navigator>
);

export const withHeader = (
  // @ts-expect-error Neither stack draws a header.
  <Stack.Navigator screenOptions={{ headerShown: true }}>
    <Stack.Screen name="RoleSelect" component={Blank} />
  </Stack.Navigator>
);
