import React from 'react';
import { IconFrame, Stack, Triangle, makePen, type IconProps } from './shapes';

export function HourglassIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  return (
    <IconFrame w={size} h={size}>
      <Stack>
        <Triangle base={f(0.56)} height={f(0.36)} apex="down" color={color} />
        <Triangle
          gapAbove={1}
          base={f(0.56)}
          height={f(0.36)}
          apex="up"
          color={color}
        />
      </Stack>
    </IconFrame>
  );
}
