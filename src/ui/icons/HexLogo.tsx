import React from 'react';
import { iconColors } from '../colors';
import { Box, Glyph, IconFrame, Stack, Triangle, makePen } from './shapes';

const HEX = iconColors.logoHexagon;
const LETTER = iconColors.logoLetter;
const MARK = iconColors.logoMark;

export interface HexLogoProps {
  size?: number;
}

/** The brand mark: fixed colours, only its size changes. */
export function HexLogo({ size: given }: HexLogoProps) {
  const { size, f } = makePen({ size: given }, { size: 34 });
  const mark = f(0.18);
  return (
    // The hexagon is a little taller than the box and overflows it evenly.
    <IconFrame w={size} h={size}>
      <Stack>
        <Triangle base={size} height={f(0.28)} apex="up" color={HEX} />
        <Box w={size} h={f(0.5)} color={HEX} />
        <Triangle base={size} height={f(0.28)} apex="down" color={HEX} />
      </Stack>
      <Glyph char="V" fontSize={f(0.48)} color={LETTER} />
      <Box
        at={[size + f(0.06) - mark, -f(0.08)]}
        w={mark}
        h={mark}
        color={MARK}
        radius={2}
        rotate={45}
      />
    </IconFrame>
  );
}
