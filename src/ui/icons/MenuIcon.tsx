import React from 'react';
import { Bar, IconFrame, makePen, type IconProps } from './shapes';

export function MenuIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const height = f(0.6);
  const bar = (top: number, length: number) => (
    <Bar at={[0, top]} length={length} thickness={stroke} color={color} round />
  );
  return (
    <IconFrame w={size} h={height}>
      {bar(0, size)}
      {bar((height - stroke) / 2, f(0.72))}
      {bar(height - stroke, size)}
    </IconFrame>
  );
}
