import React from 'react';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { PlatformServices } from '../platform';
import { AuthProvider, type SessionValue } from '../session';
import { SessionProvider, fakeSession } from './session';

export interface RouteSpec {
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

/** Stack routes by name, the first one shown first. */
export type Routes = Record<string, React.ComponentType | RouteSpec>;

const Stack = createNativeStackNavigator();

export function RouteStack({
  routes,
  screenOptions,
  initialRouteName,
}: {
  routes: Routes;
  screenOptions?: NativeStackNavigationOptions;
  initialRouteName?: string;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}>
      {Object.entries(routes).map(([name, route]) => {
        const spec = 'component' in route ? route : { component: route };
        return <Stack.Screen key={name} name={name} {...spec} />;
      })}
    </Stack.Navigator>
  );
}

export interface RenderScreenOptions<P extends ParamListBase> {
  /** The session the screens read; a signed-in member by default. */
  session?: SessionValue;
  /**
   * The device services (fresh fakes by default). Given without `session`,
   * the real session store runs over them.
   */
  services?: PlatformServices;
  navigationRef?: NavigationContainerRefWithCurrent<P>;
  /** Options for every route of a `Routes` stack. */
  screenOptions?: NativeStackNavigationOptions;
  /** Drawn inside the session, beside the navigation (a session probe). */
  beside?: React.ReactNode;
  /** How long the navigator's mount timers need; the tab view needs some. */
  settleMs?: number;
}

// The same clock check the testing library makes for its own waits.
function fakeTimersAreOn(): boolean {
  return (
    '_isMockFunction' in setTimeout ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/** Runs pending effects and `ms` of timers inside act, on either clock. */
export async function settle(ms = 0) {
  await act(async () => {
    if (ms === 0) {
      return;
    }
    if (fakeTimersAreOn()) {
      jest.advanceTimersByTime(ms);
    } else {
      await new Promise<void>(resolve => setTimeout(() => resolve(), ms));
    }
  });
}

/**
 * Mounts `screens` (stack routes, or a navigator of the test's own shape)
 * inside a navigation container and a session, and lets the mount settle.
 * `rerenderWith` draws the same tree for another session value.
 */
export async function renderScreen<P extends ParamListBase = ParamListBase>(
  screens: Routes | React.ReactElement,
  options: RenderScreenOptions<P> = {},
) {
  const { services, navigationRef, screenOptions, beside } = options;
  const navigation = (
    <NavigationContainer ref={navigationRef}>
      {React.isValidElement(screens) ? (
        screens
      ) : (
        <RouteStack routes={screens} screenOptions={screenOptions} />
      )}
    </NavigationContainer>
  );
  const realStore = services !== undefined && options.session === undefined;
  const tree = (session: SessionValue) =>
    realStore ? (
      <AuthProvider services={services}>
        {beside}
        {navigation}
      </AuthProvider>
    ) : (
      <SessionProvider value={session} services={services}>
        {beside}
        {navigation}
      </SessionProvider>
    );

  const view = render(tree(options.session ?? fakeSession()));
  await settle(options.settleMs);
  return {
    ...view,
    rerenderWith(session: SessionValue) {
      view.rerender(tree(session));
    },
  };
}
