import React from 'react';
import { Box, IconFrame, Stack, Triangle, makePen } from './shapes';
import type { IconProps } from './shapes';

export function MegaphoneIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  return (
    <IconFrame w={size} h={size}>
      <Stack row>
        <Box w={f(0.16)} h={f(0.28)} color={color} radius={2} />
        <Triangle base={f(0.44)} height={f(0.34)} apex="right" color={color} />
      </Stack>
    </IconFrame>
  );
}
