import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { coveredProps } from './coveredProps';
import type {
  PhaseStack as PhaseStackNavigator,
  PhaseStackEventMap,
  PhaseStackNavigatorProps,
  PhaseStackScreenOptions,
} from './phaseStackTypes';

/**
 * The sign-in and onboarding stacks in the browser: the stack router alone,
 * each screen filling the frame and those below it kept mounted but hidden,
 * as the native stack draws them on the web. These stacks show no header, so
 * the first screen waits for none of the header, screen and colour code the
 * native stack brings; the main area's stacks, which have headers, load it
 * with their own chunk.
 */
function PhaseStack(props: PhaseStackNavigatorProps) {
  // The options are the title, which the document title reads from the
  // descriptors, and no header, which this stack never draws.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PhaseStackScreenOptions,
    PhaseStackEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const covered = index !== state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, covered && styles.covered]}
              {...coveredProps(covered)}>
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { display: 'none' },
});

/** The same navigator type as the phone's, so one set of routes serves both. */
export function createPhaseStack<
  const ParamList extends ParamListBase,
>(): PhaseStackNavigator<ParamList> {
  return createNavigatorFactory(PhaseStack)();
}
