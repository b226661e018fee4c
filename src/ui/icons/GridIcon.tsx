import React from 'react';
import { Box, IconFrame, makePen, type IconProps } from './shapes';

export function GridIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  const height = f(0.9);
  const side = f(0.4);
  const right = size - side;
  const bottom = height - side;
  return (
    <IconFrame w={size} h={height}>
      <Box at={[0, 0]} w={side} h={side} color={color} radius={3} />
      <Box at={[right, 0]} w={side} h={side} color={color} radius={3} />
      <Box at={[0, bottom]} w={side} h={side} color={color} radius={3} />
      <Box at={[right, bottom]} w={side} h={side} color={color} radius={3} />
    </IconFrame>
  );
}
