// The preview's "react-native" (vite.config.mts points the name here):
// react-native-web, with its texts drawn at the preview's font scale as
// Android draws them at the system's. The browser would keep every text at
// its written size, and layouts that allow for larger text would never meet
// any.
import React, {
  createContext,
  useContext,
  type ComponentPropsWithRef,
  type ComponentType,
} from 'react';
import type { TextStyle } from 'react-native';
import {
  Animated as WebAnimated,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import { PREVIEW_FONT_SCALE } from '../src/platform/fontScale.web';
import { scaledTextStyle, textScaler } from '../src/platform/fontScaling';

export * from 'react-native-web';

type TextProps = ComponentPropsWithRef<typeof WebText>;
type TextInputProps = ComponentPropsWithRef<typeof WebTextInput>;

/**
 * What the wrappers take from react-native-web, checked when the preview
 * starts: a newer release that moved one of them fails every browser test
 * at once, rather than leaving texts quietly unscaled.
 */
function checkedExports() {
  const state: unknown = WebTextInput.State;
  const missing = [
    typeof WebText === 'function' || typeof WebText === 'object'
      ? null
      : 'Text',
    typeof WebTextInput === 'function' || typeof WebTextInput === 'object'
      ? null
      : 'TextInput',
    typeof state === 'object' &&
    state !== null &&
    ['currentlyFocusedField', 'focusTextInput', 'blurTextInput'].every(
      name => typeof (state as Record<string, unknown>)[name] === 'function',
    )
      ? null
      : 'TextInput.State',
    // Headers draw their titles with it.
    WebAnimated.Text !== undefined &&
    typeof WebAnimated.createAnimatedComponent === 'function'
      ? null
      : 'Animated.Text',
  ].filter(name => name !== null);
  if (missing.length > 0) {
    throw new Error(
      `react-native-web no longer provides what the preview's text scaling wraps: ${missing.join(', ')}.`,
    );
  }
}
checkedExports();

// A text inside another takes the outer one's size unless it names its own.
const InsideText = createContext(false);

function scaled(
  style: TextProps['style'],
  props: TextProps | TextInputProps,
  nested: boolean,
) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scaler = textScaler(PREVIEW_FONT_SCALE, props);
  return [style, scaledTextStyle(flat, scaler, nested)];
}

// The wrappers pass their ref on (React 19), so the methods and the focus
// bookkeeping in `State` are the real components'.
function ScaledText(props: TextProps) {
  const nested = useContext(InsideText);
  const text = (
    <WebText {...props} style={scaled(props.style, props, nested)} />
  );
  return nested ? (
    text
  ) : (
    <InsideText.Provider value={true}>{text}</InsideText.Provider>
  );
}

function ScaledTextInput(props: TextInputProps) {
  return <WebTextInput {...props} style={scaled(props.style, props, false)} />;
}

const scaling = PREVIEW_FONT_SCALE !== 1;

export const Text: ComponentType<TextProps> = scaling ? ScaledText : WebText;

export const TextInput: ComponentType<TextInputProps> & {
  State: typeof WebTextInput.State;
} = scaling
  ? Object.assign(ScaledTextInput, { State: WebTextInput.State })
  : WebTextInput;

// Titles in the navigation's headers are animated texts.
export const Animated: typeof WebAnimated = scaling
  ? { ...WebAnimated, Text: WebAnimated.createAnimatedComponent(ScaledText) }
  : WebAnimated;
