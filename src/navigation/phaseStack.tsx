import React from 'react';
import {
  createNavigatorFactory,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PhaseStack as PhaseStackNavigator } from './phaseStackTypes';

const NativeStack = createNativeStackNavigator();

/**
 * The stacks of the sign-in and onboarding phases. On a phone they are
 * native stacks, with the system's transitions and back handling; the
 * screens are given only the options the preview's stack implements too.
 */
function PhaseStack(props: React.ComponentProps<typeof NativeStack.Navigator>) {
  return <NativeStack.Navigator {...props} />;
}

export function createPhaseStack<
  const ParamList extends ParamListBase,
>(): PhaseStackNavigator<ParamList> {
  return createNavigatorFactory(PhaseStack)();
}
