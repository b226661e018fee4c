import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { budgetPieces } from './budgetPieces';
import { space } from './scale';

/**
 * A budget drawn so that an amount never loses its unit to the next line: a
 * range may wrap only at its dash. Each piece is a text of its own that
 * keeps its full width.
 */
export function BudgetText({
  text,
  style,
  alignEnd = false,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  alignEnd?: boolean;
}) {
  return (
    <View style={[styles.row, alignEnd && styles.end]}>
      {budgetPieces(text).map((piece, index) => (
        <Text
          key={piece}
          style={[style, styles.piece, index > 0 && styles.gap]}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { justifyContent: 'flex-end' },
  piece: { flexShrink: 0 },
  // The width of the space that the pieces were split at.
  gap: { marginLeft: space[1] },
});
