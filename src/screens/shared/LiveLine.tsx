import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * A message line that screen readers announce when its text appears or
 * changes. The region is there, empty, while no text is shown: a region
 * that comes into being with its text is not announced.
 */
export function LiveLine({
  text,
  style,
}: {
  text: string | undefined;
  style: StyleProp<TextStyle>;
}) {
  return (
    // Never flattened away on Android, where it carries only the region.
    <View accessibilityLiveRegion="polite" collapsable={false}>
      {text !== undefined ? <Text style={style}>{text}</Text> : null}
    </View>
  );
}
