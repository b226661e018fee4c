import React from 'react';
import { Box, CornerTriangle, IconFrame, makePen } from './shapes';
import type { IconProps } from './shapes';

export function ChatIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  return (
    <IconFrame w={size} h={size}>
      {/* At the top, so the tail at 0.56 hangs from the bubble's lower edge. */}
      <Box
        at={[f(0.07), 0]}
        w={f(0.86)}
        h={f(0.62)}
        color={color}
        outline={stroke}
        radius={{ tl: f(0.16) }}
      />
      <CornerTriangle at={[f(0.16), f(0.56)]} leg={f(0.16)} color={color} />
    </IconFrame>
  );
}
