import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render } from '@testing-library/react-native';
import { ICON_CATALOG } from './catalog';
import {
  ArrowLeftIcon,
  CheckBadgeIcon,
  DEFAULT_ICON_COLOR,
  DropletIcon,
  HexLogo,
  MapPinIcon,
  MoreHorizontalIcon,
  RoadIcon,
  ShieldCheckIcon,
  type IconProps,
} from './index';

// One host box of the rendered tree, as Testing Library's toJSON gives it.
type Node = Extract<
  ReturnType<ReturnType<typeof render>['toJSON']>,
  { type: string }
>;

function draw(element: React.ReactElement): Node {
  const tree = render(element).toJSON();
  if (tree === null || Array.isArray(tree)) {
    throw new Error('an icon renders one root box');
  }
  return tree;
}

function styles(node: Node): ViewStyle[] {
  const own = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  const children = (node.children ?? []).filter(
    (child): child is Node => typeof child !== 'string',
  );
  return [own, ...children.flatMap(styles)];
}

function shapes(node: Node) {
  return styles(node).slice(1);
}

function dims(node: Node): number[] {
  return shapes(node).flatMap(s =>
    [s.width, s.height].filter((v): v is number => typeof v === 'number'),
  );
}

const colorsOf = (node: Node) =>
  styles(node).flatMap(s =>
    [
      s.backgroundColor,
      s.borderColor,
      s.borderTopColor,
      s.borderLeftColor,
      (s as { color?: unknown }).color,
    ].filter(c => typeof c === 'string' && c !== 'transparent'),
  );

// Icons drawn only from filled shapes: their stroke option changes nothing.
const FILLED = new Set([
  'BoltIcon',
  'CheckBadgeIcon',
  'GridIcon',
  'HexLogo',
  'HourglassIcon',
  'MegaphoneIcon',
  'MoreHorizontalIcon',
  'RoadIcon',
  'ShieldCheckIcon',
  'SlidersIcon',
]);

// Outer boxes that are not size x size, as [width, height] fractions.
const FRAMES: Record<string, [number, number]> = {
  BuildingIcon: [0.68, 0.82],
  GridIcon: [1, 0.9],
  MenuIcon: [1, 0.6],
};

describe.each(ICON_CATALOG.map(entry => [entry.name, entry.Icon] as const))(
  '%s',
  (name, Icon) => {
    it.each([1.5, 3])('scales with size at stroke %p', strokeWidth => {
      const small = draw(<Icon size={24} strokeWidth={strokeWidth} />);
      const large = draw(<Icon size={48} strokeWidth={strokeWidth} />);
      const [fw, fh] = FRAMES[name] ?? [1, 1];
      for (const [tree, size] of [
        [small, 24],
        [large, 48],
      ] as const) {
        const frame = styles(tree)[0];
        expect(frame?.width).toBeCloseTo(fw * size);
        expect(frame?.height).toBeCloseTo(fh * size);
      }

      // Fractions of the side double; measures in units or strokes stay.
      const a = dims(small);
      const b = dims(large);
      expect(b).toHaveLength(a.length);
      a.forEach((value, i) => {
        const doubled = Math.abs((b[i] ?? NaN) - 2 * value) < 1e-9;
        const kept = Math.abs((b[i] ?? NaN) - value) < 1e-9;
        expect(doubled || kept).toBe(true);
      });
      expect(Math.max(...b)).toBeCloseTo(2 * Math.max(...a));
    });

    it(
      FILLED.has(name)
        ? 'ignores the stroke width'
        : 'follows the stroke width',
      () => {
        const thin = draw(<Icon size={24} strokeWidth={1.5} />);
        const thick = draw(<Icon size={24} strokeWidth={3} />);
        if (FILLED.has(name)) {
          expect(thick).toEqual(thin);
        } else {
          expect(thick).not.toEqual(thin);
        }
      },
    );
  },
);

describe('icon options', () => {
  it('takes the defaults when no option is given', () => {
    const arrow = draw(<ArrowLeftIcon />);
    expect(styles(arrow)[0]).toMatchObject({ width: 24, height: 24 });
    expect(shapes(arrow)[0]).toMatchObject({
      height: 2.2,
      backgroundColor: DEFAULT_ICON_COLOR,
    });
    expect(DEFAULT_ICON_COLOR).toBe('#111827');

    const badge = draw(<CheckBadgeIcon />);
    expect(styles(badge)[0]).toMatchObject({ width: 14, height: 14 });
    expect(shapes(badge)[0]).toMatchObject({
      width: 14,
      borderRadius: 7,
      backgroundColor: '#2F80ED',
    });
    expect(
      shapes(badge)
        .slice(1)
        .map(s => s.backgroundColor),
    ).toEqual(['#fff', '#fff']);

    const dots = draw(<MoreHorizontalIcon />);
    expect(styles(dots)[0]).toMatchObject({ width: 18 });
    expect(new Set(colorsOf(dots))).toEqual(new Set(['#9CA3AF']));

    expect(styles(draw(<HexLogo />))[0]).toMatchObject({
      width: 34,
      height: 34,
    });
  });

  it('keeps the white parts white whatever the colour', () => {
    for (const element of [
      <CheckBadgeIcon color="#ff0000" />,
      <ShieldCheckIcon color="#ff0000" />,
      <RoadIcon color="#ff0000" />,
    ]) {
      const used = colorsOf(draw(element));
      expect(used).toContain('#ff0000');
      expect(used).toContain('#fff');
    }
    expect(colorsOf(draw(<HexLogo />))).toEqual(
      expect.arrayContaining(['#14161F', '#fff', '#F5A623']),
    );
  });

  it('draws the map pin exactly as the droplet', () => {
    const options: IconProps = { size: 11, color: '#9CA3AF', strokeWidth: 1.6 };
    expect(draw(<MapPinIcon {...options} />)).toEqual(
      draw(<DropletIcon {...options} />),
    );
  });

  it('falls back to the defaults for unusable sizes and strokes', () => {
    const arrow = draw(<ArrowLeftIcon size={Number.NaN} strokeWidth={-1} />);
    expect(styles(arrow)[0]).toMatchObject({ width: 24 });
    expect(shapes(arrow)[0]).toMatchObject({ height: 2.2 });
  });
});

describe('IconGallery', () => {
  it('labels every icon by name', () => {
    // Imported here so the gallery's own module stays out of the other cases.
    const IconGallery = require('./IconGallery').default as React.FC;
    const screen = render(<IconGallery />);
    for (const { name } of ICON_CATALOG) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(ICON_CATALOG).toHaveLength(27);
  });
});
