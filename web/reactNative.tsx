// The preview's "react-native" (vite.config.mts points the name here):
// react-native-web, with its texts drawn at the preview's font scale as
// Android draws them at the system's. The browser would keep every text at
// its written size, and layouts that allow for larger text would never meet
// any.
import React, { createContext, useContext, type ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import {
  Animated as WebAnimated,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import { PREVIEW_FONT_SCALE } from '../src/platform/fontScale.web';
import { scaledTextStyle, textMultiplier } from '../src/platform/fontScaling';

export * from 'react-native-web';

// A text inside another takes the outer one's size unless it names its own.
const InsideText = createContext(false);

function scaled(
  style: ComponentProps<typeof WebText>['style'],
  multiplier: number,
  nested: boolean,
) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return [style, scaledTextStyle(flat, multiplier, nested)];
}

function ScaledText(props: ComponentProps<typeof WebText>) {
  const nested = useContext(InsideText);
  const multiplier = textMultiplier(PREVIEW_FONT_SCALE, props);
  const text = (
    <WebText {...props} style={scaled(props.style, multiplier, nested)} />
  );
  return nested ? (
    text
  ) : (
    <InsideText.Provider value={true}>{text}</InsideText.Provider>
  );
}

function ScaledTextInput(props: ComponentProps<typeof WebTextInput>) {
  const multiplier = textMultiplier(PREVIEW_FONT_SCALE, props);
  return (
    <WebTextInput {...props} style={scaled(props.style, multiplier, false)} />
  );
}

const scaling = PREVIEW_FONT_SCALE !== 1;

export const Text = scaling
  ? (ScaledText as unknown as typeof WebText)
  : WebText;

// Titles in the navigation's headers are animated texts.
export const Animated: typeof WebAnimated = scaling
  ? { ...WebAnimated, Text: WebAnimated.createAnimatedComponent(Text) }
  : WebAnimated;

// The wrapper passes its ref on (React 19), so the field's methods and the
// focus bookkeeping in `State` are the real input's.
export const TextInput = scaling
  ? (Object.assign(ScaledTextInput, {
      State: WebTextInput.State,
    }) as unknown as typeof WebTextInput)
  : WebTextInput;
