import React from 'react';
import { Bar, IconFrame, makePen, type IconProps } from './shapes';

export function PlusIcon(props: IconProps) {
  const { size, color, stroke } = makePen(props, {
    size: 24,
    strokeWidth: 2.5,
  });
  const middle = (size - stroke) / 2;
  return (
    <IconFrame w={size} h={size}>
      <Bar
        at={[0, middle]}
        length={size}
        thickness={stroke}
        color={color}
        round
      />
      <Bar
        at={[middle, 0]}
        length={size}
        thickness={stroke}
        color={color}
        vertical
        round
      />
    </IconFrame>
  );
}
