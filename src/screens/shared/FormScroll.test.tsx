import React, { useEffect } from 'react';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type ViewStyle,
} from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { BannerHeightContext } from '../../navigation/bannerSpace';
import { RouteStack } from '../../test-utils/renderScreen';
import { FormScroll } from './FormScroll';

// An Android 15 phone with 3-button navigation, edge to edge: the window is
// the whole screen, and the keyboard no longer shrinks it.
const WINDOW = { width: 412, height: 915 };
const INSETS = { top: 32, right: 0, bottom: 48, left: 0 };
// The keyboard's top in the window, as keyboardDidShow reports it: the
// visible area's bottom, the IME's height less the navigation bar's.
const KEYBOARD_TOP = 540;
const KEYBOARD = {
  screenX: 0,
  screenY: KEYBOARD_TOP,
  width: WINDOW.width,
  height: WINDOW.height - KEYBOARD_TOP - INSETS.bottom,
};
const BANNER = 60;

// The native header's height, as the screen under it reads it.
const seen = { headerHeight: 0 };

function EditorForm() {
  const headerHeight = useHeaderHeight();
  useEffect(() => {
    seen.headerHeight = headerHeight;
  }, [headerHeight]);
  return (
    <FormScroll>
      <TextInput accessibilityLabel="Bio" multiline />
      <Pressable accessibilityRole="button" accessibilityLabel="Save">
        <Text>Save</Text>
      </Pressable>
    </FormScroll>
  );
}

interface Placement {
  headerShown: boolean;
  /** The update banner's row above the navigation, 0 for none. */
  banner: number;
}

function renderForm({ headerShown, banner }: Placement) {
  seen.headerHeight = 0;
  const navigation = (
    <NavigationContainer>
      <RouteStack
        routes={{ Form: EditorForm }}
        screenOptions={{ headerShown, title: 'Edit profile' }}
      />
    </NavigationContainer>
  );
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: INSETS }}>
      {banner > 0 ? (
        // As the root content hands it down: the banner's row has taken the
        // status bar's inset.
        <SafeAreaInsetsContext.Provider value={{ ...INSETS, top: 0 }}>
          <BannerHeightContext.Provider value={banner}>
            {navigation}
          </BannerHeightContext.Provider>
        </SafeAreaInsetsContext.Provider>
      ) : (
        navigation
      )}
    </SafeAreaProvider>,
  );
}

/**
 * Lays the form out as the phone would, its column starting `above` down
 * the window, opens the keyboard, and answers where the avoiding view's
 * frame then ends in the window.
 */
async function avoidingViewBottomWithKeyboard(above: number) {
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  const column: ViewStyle =
    StyleSheet.flatten(avoiding.parent?.props.style) ?? {};
  const padTop = Number(column.paddingTop ?? 0);
  const padBottom = Number(column.paddingBottom ?? 0);
  // The frame in its parent, the column: all a layout event reports.
  const frame = {
    x: 0,
    y: padTop,
    width: WINDOW.width,
    height: WINDOW.height - above - padTop - padBottom,
  };
  const host = avoiding.children[0];
  if (typeof host === 'string' || !host) {
    throw new Error('the avoiding view draws no view');
  }
  await act(async () => {
    await host.props.onLayout({ nativeEvent: { layout: frame }, persist() {} });
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: KEYBOARD,
    });
  });
  const drawn = StyleSheet.flatten(host.props.style) as ViewStyle;
  const height = typeof drawn.height === 'number' ? drawn.height : frame.height;
  return above + frame.y + height;
}

describe('FormScroll with the keyboard open, edge to edge', () => {
  it.each<[string, Placement, () => number]>([
    [
      'under a native stack header',
      { headerShown: true, banner: 0 },
      () => seen.headerHeight,
    ],
    [
      'headerless, under the update banner',
      { headerShown: false, banner: BANNER },
      () => BANNER,
    ],
    [
      'headerless, at the top of the window',
      { headerShown: false, banner: 0 },
      () => 0,
    ],
  ])(
    '%s ends its column at the keyboard, so Save scrolls above it',
    async (_where, placement, above) => {
      renderForm(placement);
      expect(await screen.findByLabelText('Save')).toBeTruthy();
      if (placement.headerShown) {
        // The toolbar and the status bar above it.
        expect(seen.headerHeight).toBeGreaterThanOrEqual(56 + INSETS.top);
      }
      const bottom = await avoidingViewBottomWithKeyboard(above());
      // Above the keyboard's top, and no more than a rounding short of it.
      expect(bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
      expect(bottom).toBeGreaterThan(KEYBOARD_TOP - 1);
    },
  );

  it('keeps its column clear of the system bars where nothing else does', async () => {
    renderForm({ headerShown: false, banner: 0 });
    await screen.findByLabelText('Save');
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(StyleSheet.flatten(avoiding.parent?.props.style)).toMatchObject({
      paddingTop: INSETS.top,
      paddingBottom: INSETS.bottom,
    });
  });

  it('leaves the status bar to the header above it', async () => {
    renderForm({ headerShown: true, banner: 0 });
    await screen.findByLabelText('Save');
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(StyleSheet.flatten(avoiding.parent?.props.style)).toMatchObject({
      paddingTop: 0,
      paddingBottom: INSETS.bottom,
    });
  });
});
