import React from 'react';
import { iconColors } from '../colors';
import { Circle, IconFrame, makePen, type IconProps } from './shapes';

export function MoreHorizontalIcon(props: IconProps) {
  const { size, color, f } = makePen(props, {
    size: 18,
    color: iconColors.moreHorizontal,
  });
  const dot = f(0.16);
  const top = (size - dot) / 2;
  return (
    <IconFrame w={size} h={size}>
      <Circle at={[0, top]} d={dot} color={color} />
      <Circle at={[(size - dot) / 2, top]} d={dot} color={color} />
      <Circle at={[size - dot, top]} d={dot} color={color} />
    </IconFrame>
  );
}
