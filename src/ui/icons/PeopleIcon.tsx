import React from 'react';
import { Box, Circle, IconFrame, NO_BOTTOM, makePen } from './shapes';
import type { IconProps } from './shapes';

export function PeopleIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 1.6,
  });
  // The figure behind is drawn at 0.8 of the front one's measures.
  return (
    <IconFrame w={size} h={size} clip>
      <Circle
        at={[f(0.46), f(0.06)]}
        d={f(0.272)}
        color={color}
        outline={stroke}
        opacity={0.5}
      />
      <Box
        at={[f(0.38), f(0.42)]}
        w={f(0.4)}
        h={f(0.368)}
        color={color}
        outline={stroke}
        sides={NO_BOTTOM}
        radius={{ tl: f(0.24), tr: f(0.24) }}
        opacity={0.5}
      />
      <Circle
        at={[f(0.08), f(0.06)]}
        d={f(0.34)}
        color={color}
        outline={stroke}
      />
      <Box
        at={[0, f(0.42)]}
        w={f(0.5)}
        h={f(0.46)}
        color={color}
        outline={stroke}
        sides={NO_BOTTOM}
        radius={{ tl: f(0.3), tr: f(0.3) }}
      />
    </IconFrame>
  );
}
