import React from 'react';
import { Bar, Box, IconFrame, makePen, type IconProps } from './shapes';

export function ArrowLeftIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2.2,
  });
  return (
    <IconFrame w={size} h={size}>
      <Bar
        at={[f(0.2), (size - stroke) / 2]}
        length={f(0.6)}
        thickness={stroke}
        color={color}
        round
      />
      {/* Right and bottom sides of a square, turned so their corner points left. */}
      <Box
        at={[f(0.2), f(0.37)]}
        w={f(0.26)}
        h={f(0.26)}
        color={color}
        outline={stroke}
        sides={['right', 'bottom']}
        rotate={135}
      />
    </IconFrame>
  );
}
