import React from 'react';
import { Bar, Box, IconFrame, NO_BOTTOM, makePen } from './shapes';
import type { IconProps } from './shapes';

export function BriefcaseIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  return (
    <IconFrame w={size} h={size}>
      <Box
        at={[f(0.33), f(0.16)]}
        w={f(0.34)}
        h={f(0.16)}
        color={color}
        outline={stroke}
        sides={NO_BOTTOM}
        radius={{ tl: f(0.08), tr: f(0.08) }}
      />
      {/* Centred, then pushed down 0.07 to leave room for the handle. */}
      <Box
        at={[f(0.08), f(0.29)]}
        w={f(0.84)}
        h={f(0.56)}
        color={color}
        outline={stroke}
        radius={f(0.08)}
      />
      <Bar
        at={[f(0.08), f(0.56)]}
        length={f(0.84)}
        thickness={stroke}
        color={color}
      />
    </IconFrame>
  );
}
