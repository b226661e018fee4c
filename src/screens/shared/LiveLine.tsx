import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * A region whose content screen readers announce when it appears or
 * changes. It has to be there, empty, before its text is: a region that
 * comes into being with its text is not announced.
 */
export function LiveRegion({ children }: { children: React.ReactNode }) {
  return (
    // Never flattened away on Android, where it carries only the region.
    <View accessibilityLiveRegion="polite" collapsable={false}>
      {children}
    </View>
  );
}

/** A form's message line, announced whenever it shows a new message. */
export function LiveLine({
  text,
  style,
  nativeID,
}: {
  text: string | undefined;
  style: StyleProp<TextStyle>;
  /** For a field that this line describes. */
  nativeID?: string;
}) {
  return (
    <LiveRegion>
      {text !== undefined ? (
        <Text style={style} nativeID={nativeID}>
          {text}
        </Text>
      ) : null}
    </LiveRegion>
  );
}
