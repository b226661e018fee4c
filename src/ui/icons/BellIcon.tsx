import React from 'react';
import { Bar, Box, Circle, IconFrame, Stack, makePen } from './shapes';
import type { IconProps } from './shapes';

export function BellIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const bodyWidth = f(0.72);
  return (
    <IconFrame w={size} h={size}>
      <Stack fromTop>
        <Circle d={f(0.14)} color={color} />
        {/* Dome top, small bottom corners; the gaps are in units, not fractions. */}
        <Box
          gapAbove={1}
          w={bodyWidth}
          h={bodyWidth * 0.78}
          color={color}
          outline={stroke}
          radius={{ tl: bodyWidth / 2, tr: bodyWidth / 2, br: 2, bl: 2 }}
        />
        <Bar
          gapAbove={2}
          length={bodyWidth * 1.18}
          thickness={stroke}
          color={color}
          round
        />
        <Box
          gapAbove={2}
          w={f(0.16)}
          h={f(0.1)}
          color={color}
          radius={{ br: f(0.08), bl: f(0.08) }}
        />
      </Stack>
    </IconFrame>
  );
}
