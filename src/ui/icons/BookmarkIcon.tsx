import React from 'react';
import { Bar, Box, IconFrame, NO_BOTTOM, Row, Stack, makePen } from './shapes';
import type { IconProps } from './shapes';

export function BookmarkIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 20,
    strokeWidth: 1.6,
  });
  return (
    <IconFrame w={size} h={size}>
      <Stack fromTop>
        <Box
          w={f(0.6)}
          h={f(0.72)}
          color={color}
          outline={stroke}
          sides={NO_BOTTOM}
        />
        {/* The notch: a V raised one stroke so it closes the open bottom. */}
        <Row gapAbove={-stroke}>
          <Bar length={f(0.3)} thickness={stroke} color={color} rotate={35} />
          <Bar length={f(0.3)} thickness={stroke} color={color} rotate={-35} />
        </Row>
      </Stack>
    </IconFrame>
  );
}
