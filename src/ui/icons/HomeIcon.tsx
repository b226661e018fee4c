import React from 'react';
import { Box, IconFrame, NO_TOP, Stack, Triangle, makePen } from './shapes';
import type { IconProps } from './shapes';

export function HomeIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  return (
    <IconFrame w={size} h={size}>
      <Stack fromTop>
        <Triangle base={f(0.8)} height={f(0.688)} apex="up" color={color} />
        {/* Raised one stroke so the walls meet the roof without a seam. */}
        <Box
          gapAbove={-stroke}
          w={f(0.56)}
          h={f(0.38)}
          color={color}
          outline={stroke}
          sides={NO_TOP}
        />
      </Stack>
    </IconFrame>
  );
}
