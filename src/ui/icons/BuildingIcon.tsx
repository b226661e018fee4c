import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Box, IconFrame, makePen, type IconProps } from './shapes';

export function BuildingIcon(props: IconProps) {
  const { color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const padding = { paddingVertical: f(0.1) };
  const windowRow = (
    <View style={styles.row}>
      <Box w={f(0.1)} h={f(0.1)} color={color} radius={1} />
      <Box w={f(0.1)} h={f(0.1)} color={color} radius={1} />
    </View>
  );
  return (
    <IconFrame w={f(0.68)} h={f(0.82)}>
      <Box w={f(0.68)} h={f(0.82)} color={color} outline={stroke}>
        <View style={[styles.rows, padding]}>
          {windowRow}
          {windowRow}
          {windowRow}
        </View>
      </Box>
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
