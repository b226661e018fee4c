import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bar, Box, IconFrame, makePen, type IconProps } from './shapes';

export function ClipboardIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const line = (length: number, gapAbove: number) => (
    <Bar
      gapAbove={gapAbove}
      length={f(length)}
      thickness={stroke}
      color={color}
      round
    />
  );
  return (
    <IconFrame w={size} h={size}>
      <Box
        at={[f(0.17), f(0.09)]}
        w={f(0.66)}
        h={f(0.82)}
        color={color}
        outline={stroke}
        radius={f(0.08)}>
        <View style={styles.lines}>
          {line(0.36, f(0.22))}
          {line(0.36, f(0.1))}
          {line(0.24, f(0.1))}
        </View>
      </Box>
      {/* Half a stroke above the icon's box, as a clip sits over the board. */}
      <Box
        at={[f(0.37), -stroke / 2]}
        w={f(0.26)}
        h={f(0.12)}
        color={color}
        radius={stroke}
      />
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, alignItems: 'center' },
});
