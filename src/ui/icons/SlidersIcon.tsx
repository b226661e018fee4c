import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bar, Circle, IconFrame, Stack, makePen } from './shapes';
import type { IconProps } from './shapes';

export function SlidersIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  const knob = f(0.18);
  const track = (at: number) => (
    <View style={[styles.track, { width: size, height: f(0.36) }]}>
      {/* The line is in units: it stays 2 thick at any size. */}
      <Bar
        length={size}
        thickness={2}
        radius={1}
        color={color}
        opacity={0.35}
      />
      <Circle
        at={[f(at) - knob / 2, (f(0.36) - knob) / 2]}
        d={knob}
        color={color}
      />
    </View>
  );
  return (
    <IconFrame w={size} h={size}>
      <Stack>
        {track(0.32)}
        {track(0.68)}
      </Stack>
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
});
