import React from 'react';
import { Box, IconFrame, makePen, type IconProps } from './shapes';

export function BoltIcon(props: IconProps) {
  const { size, color, f } = makePen(props, { size: 24 });
  return (
    <IconFrame w={size} h={size}>
      <Box
        at={[f(0.38), f(0.12)]}
        w={f(0.3)}
        h={f(0.34)}
        color={color}
        skewX={-20}
      />
      <Box
        at={[f(0.26), f(0.5)]}
        w={f(0.3)}
        h={f(0.34)}
        color={color}
        skewX={-20}
      />
    </IconFrame>
  );
}
