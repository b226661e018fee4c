import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { bleed } from '../../ui/touchTarget';
import { useFontScale } from '../../ui/useFontScale';

/**
 * Pieces of one line joined by a middle dot, such that a wrapped line never
 * ends or starts with the dot: each piece brings the dot before it, and the
 * row, wider than its clipping box by one dot's room, hides the dot of
 * whichever piece starts a line. `dotStyle` draws the dot as the pieces'
 * text.
 */
export function DotSeparated({
  pieces,
  dotStyle,
  style,
}: {
  pieces: readonly { key: string; node: React.ReactNode }[];
  dotStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  const room = { width: DOT_ROOM * useFontScale() };
  return (
    <View style={[styles.clip, style]}>
      <View style={[styles.row, bleed({ left: room.width })]}>
        {pieces.map(piece => (
          <View key={piece.key} style={styles.piece}>
            <Text style={[dotStyle, styles.dot, room]} aria-hidden>
              ·
            </Text>
            <View style={styles.shrink}>{piece.node}</View>
          </View>
        ))}
      </View>
    </View>
  );
}

// Two spaces either side of the dot at the normal font size; it grows with
// the text.
const DOT_ROOM = 17;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  // A piece longer than the row wraps within its own line.
  piece: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  dot: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
});
