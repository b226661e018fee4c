import React from 'react';
import { Box, IconFrame, makePen, type IconProps } from './shapes';

export function DropletIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const side = f(0.56);
  const round = side / 2;
  return (
    <IconFrame w={size} h={size}>
      {/* The one square corner, bottom-left, turns to point down. */}
      <Box
        at={[(size - side) / 2, (size - side) / 2]}
        w={side}
        h={side}
        color={color}
        outline={stroke}
        radius={{ tl: round, tr: round, br: round, bl: 0 }}
        rotate={-45}
      />
    </IconFrame>
  );
}
