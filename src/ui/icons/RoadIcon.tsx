import React from 'react';
import { iconColors } from '../colors';
import { Box, IconFrame, makePen, type IconProps } from './shapes';

const WHITE = iconColors.white;

export function RoadIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  const dashLeft = (size - f(0.06)) / 2;
  const dash = (top: number) => (
    <Box
      at={[dashLeft, f(top)]}
      w={f(0.06)}
      h={f(0.13)}
      color={WHITE}
      radius={2}
    />
  );
  return (
    <IconFrame w={size} h={size}>
      <Box
        at={[f(0.25), f(0.09)]}
        w={f(0.5)}
        h={f(0.82)}
        color={color}
        radius={f(0.06)}
      />
      {dash(0.16)}
      {dash(0.43)}
      {dash(0.7)}
    </IconFrame>
  );
}
