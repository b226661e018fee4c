import React from 'react';
import { Text } from 'react-native';
import { act, type ReactTestRendererJSON } from 'react-test-renderer';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { renderWithoutPage } from '../test-utils/runHook';
import { createPhaseStack } from './phaseStack';

type Routes = { First: undefined; Second: undefined };

const FirstScreen = () => <Text>first screen</Text>;
const SecondScreen = () => <Text>second screen</Text>;

// The container writes the focused screen's title into the page's title,
// and looks at the history even with no links to follow.
withBrowserGlobals(() => ({
  document: { title: '' },
  window: {
    history: { state: null },
    addEventListener: () => {},
    removeEventListener: () => {},
  },
}));

/** The stack with two screens, and what each screen's frame says of it. */
function drawStack() {
  const Stack = createPhaseStack<Routes>();
  const ref = createNavigationContainerRef<Routes>();
  const renderer = renderWithoutPage(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="First"
          component={FirstScreen}
          options={{ title: 'Sign in' }}
        />
        <Stack.Screen
          name="Second"
          component={SecondScreen}
          options={{ title: 'Enter code' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /**
   * Each mounted screen's text, and whether its frame is covered: inert, out
   * of the accessibility tree and not displayed.
   */
  const frames = () => {
    const stack = renderer.toJSON() as ReactTestRendererJSON;
    return (stack.children as ReactTestRendererJSON[]).map(
      ({ props, children }) => ({
        text: (children?.[0] as ReactTestRendererJSON).children?.[0],
        covered:
          props.inert === true &&
          props['aria-hidden'] === true &&
          /\br-display-/.test(props.className),
      }),
    );
  };
  return { ref, frames };
}

describe('the preview phase stack', () => {
  test('keeps the screens below mounted but covered, and uncovers them on Back', () => {
    const { ref, frames } = drawStack();
    expect(frames()).toEqual([{ text: 'first screen', covered: false }]);

    act(() => ref.navigate('Second'));
    expect(frames()).toEqual([
      { text: 'first screen', covered: true },
      { text: 'second screen', covered: false },
    ]);

    act(() => ref.goBack());
    expect(frames()).toEqual([{ text: 'first screen', covered: false }]);
  });

  test("the page's title follows the shown screen's title option", () => {
    const { ref } = drawStack();
    expect(document.title).toBe('Sign in');
    act(() => ref.navigate('Second'));
    expect(document.title).toBe('Enter code');
  });
});
