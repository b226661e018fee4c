import React from 'react';
import { Box, IconFrame, NO_BOTTOM, Stack, makePen } from './shapes';
import type { IconProps } from './shapes';

export function HardHatIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  return (
    <IconFrame w={size} h={size}>
      <Stack>
        <Box
          w={f(0.66)}
          h={f(0.4)}
          color={color}
          outline={stroke}
          sides={NO_BOTTOM}
          radius={{ tl: f(0.34), tr: f(0.34) }}
        />
        <Box
          gapAbove={stroke * 0.4}
          w={f(0.9)}
          h={stroke * 1.6}
          color={color}
          radius={stroke}
        />
      </Stack>
    </IconFrame>
  );
}
