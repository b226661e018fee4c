import React, { useContext, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { HeaderShownContext } from '@react-navigation/elements';
import { headingProps, type HeadingLevel } from '../../ui/a11yProps';
import { useArrivalFocus } from './useArrivalFocus';

/**
 * The level of a screen's own title: the top one, unless a stack header
 * above already titles the screen, which makes it a subheading.
 */
export function useTitleLevel(): HeadingLevel {
  return useContext(HeaderShownContext) ? 2 : 1;
}

/**
 * The title a screen draws at its top: the screen's one top-level heading,
 * which takes focus when the screen opens.
 */
export function ScreenTitle({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: React.ReactNode;
}) {
  const level = useTitleLevel();
  const ref = useRef<Text>(null);
  useArrivalFocus(ref, level === 1);
  return (
    <Text
      ref={ref}
      style={[style, titleStyles.quietFocus]}
      {...headingProps(level)}>
      {children}
    </Text>
  );
}

export const titleStyles = StyleSheet.create({
  // A title takes focus only to be read from; a ring round it would look
  // like a control's. The style matters: Chromium draws its own "auto" ring
  // whatever the width, after a key press has made focus visible.
  quietFocus: { outlineWidth: 0, outlineStyle: 'solid' },
});
