import React from 'react';
import { Bar, IconFrame, makePen, type IconProps } from './shapes';

export function CraneIcon(props: IconProps) {
  const { size, color, stroke, f } = makePen(props, {
    size: 24,
    strokeWidth: 2,
  });
  const top = f(0.1);
  const baseThickness = stroke * 1.4;
  return (
    <IconFrame w={size} h={size}>
      <Bar
        at={[f(0.32), top]}
        length={f(0.8)}
        thickness={stroke}
        color={color}
        vertical
      />
      <Bar
        at={[f(0.1), top]}
        length={f(0.7)}
        thickness={stroke}
        color={color}
      />
      <Bar
        at={[f(0.68), top]}
        length={f(0.3)}
        thickness={stroke}
        color={color}
        vertical
      />
      <Bar
        at={[f(0.16), top]}
        length={f(0.14)}
        thickness={stroke}
        color={color}
        vertical
      />
      <Bar
        at={[f(0.24), size - f(0.06) - baseThickness]}
        length={f(0.22)}
        thickness={baseThickness}
        color={color}
      />
    </IconFrame>
  );
}
