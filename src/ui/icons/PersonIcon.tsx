import React from 'react';
import { Box, Circle, IconFrame, NO_BOTTOM, Stack, makePen } from './shapes';
import type { IconProps } from './shapes';

export function PersonIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  return (
    <IconFrame w={size} h={size} clip>
      <Stack fromTop>
        <Circle gapAbove={f(0.04)} d={f(0.4)} color={color} outline={stroke} />
        <Box
          gapAbove={f(0.08)}
          w={f(0.78)}
          h={f(0.5)}
          color={color}
          outline={stroke}
          sides={NO_BOTTOM}
          radius={{ tl: f(0.4), tr: f(0.4) }}
        />
      </Stack>
    </IconFrame>
  );
}
