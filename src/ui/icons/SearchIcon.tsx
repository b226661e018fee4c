import React from 'react';
import { Box, Circle, IconFrame, makePen, type IconProps } from './shapes';

export function SearchIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const handleLength = f(0.36);
  const handleWidth = stroke * 1.4;
  const inset = f(0.04);
  return (
    <IconFrame w={size} h={size}>
      <Circle at={[0, 0]} d={f(0.62)} color={color} outline={stroke} />
      {/* Laid along the box before turning, so it points down-right. */}
      <Box
        at={[size - inset - handleLength, size - inset - handleWidth]}
        w={handleLength}
        h={handleWidth}
        color={color}
        radius={stroke}
        rotate={45}
      />
    </IconFrame>
  );
}
