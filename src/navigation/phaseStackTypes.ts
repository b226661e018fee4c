import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * What a screen of the sign-in and onboarding stacks may set: exactly what
 * the preview's stack implements, so the phone's native stack is given
 * nothing that the preview would silently drop.
 */
export interface PhaseStackScreenOptions {
  /** The screen's name; the preview's document title reads it. */
  title?: string;
  /** Neither stack draws a header, on either platform. */
  headerShown?: false;
}

/** No events beyond the navigation's own (focus, blur, state, beforeRemove). */
export type PhaseStackEventMap = Record<never, never>;

export type PhaseStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  PhaseStackScreenOptions,
  PhaseStackEventMap
> &
  StackActionHelpers<ParamList>;

export type PhaseStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  StackNavigationState<ParamListBase>,
  PhaseStackScreenOptions,
  PhaseStackEventMap,
  PhaseStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

export type PhaseStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PhaseStackScreenOptions;
  EventMap: PhaseStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: PhaseStackNavigationProp<
      ParamList,
      RouteName
    >;
  };
  Navigator: ComponentType<PhaseStackNavigatorProps>;
};

/** A sign-in or onboarding stack, the same type on both platforms. */
export type PhaseStack<ParamList extends ParamListBase> = TypedNavigator<
  PhaseStackTypeBag<ParamList>
>;
