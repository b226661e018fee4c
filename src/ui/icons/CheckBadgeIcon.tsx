import React from 'react';
import { iconColors } from '../colors';
import { Bar, Circle, IconFrame, makePen, type IconProps } from './shapes';

const WHITE = iconColors.white;

export function CheckBadgeIcon(props: IconProps) {
  const { size, color, f } = makePen(props, {
    size: 14,
    color: iconColors.checkBadge,
  });
  return (
    <IconFrame w={size} h={size}>
      <Circle at={[0, 0]} d={size} color={color} />
      <Bar
        at={[f(0.22), f(0.44)]}
        length={f(0.3)}
        thickness={f(0.14)}
        radius={1}
        color={WHITE}
        rotate={45}
      />
      <Bar
        at={[f(0.32), f(0.3)]}
        length={f(0.5)}
        thickness={f(0.14)}
        radius={1}
        color={WHITE}
        rotate={-45}
      />
    </IconFrame>
  );
}
