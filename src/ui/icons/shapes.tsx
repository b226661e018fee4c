import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { iconColors } from '../colors';

/** Options every icon takes; a left-out option takes the icon's default. */
export interface IconProps {
  /** Side of the icon's square box; every proportion is a fraction of it. */
  size?: number;
  /** Colour of every line and filled shape that is not white. */
  color?: string;
  /** Thickness of outlines and bars; filled icons ignore it. */
  strokeWidth?: number;
}

export type IconComponent = ComponentType<IconProps>;

/** The colour of an icon whose caller names none. */
export const DEFAULT_ICON_COLOR = iconColors.default;

interface IconDefaults {
  size: number;
  strokeWidth?: number;
  color?: string;
}

/**
 * The resolved options of one drawing. Shapes are described in fractions of
 * the side (`f(0.6)`), in units, or in strokes, so doubling the size doubles
 * exactly the fractional measures.
 */
interface Pen {
  size: number;
  color: string;
  stroke: number;
  f(fraction: number): number;
}

function usable(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function makePen(props: IconProps, defaults: IconDefaults): Pen {
  const size = usable(props.size) ? props.size : defaults.size;
  const stroke = usable(props.strokeWidth)
    ? props.strokeWidth
    : (defaults.strokeWidth ?? 0);
  const color =
    typeof props.color === 'string' && props.color !== ''
      ? props.color
      : (defaults.color ?? DEFAULT_ICON_COLOR);
  return { size, color, stroke, f: fraction => fraction * size };
}

export type Side = 'top' | 'right' | 'bottom' | 'left';
type Corners = number | { tl?: number; tr?: number; br?: number; bl?: number };

export const NO_BOTTOM: Side[] = ['top', 'right', 'left'];
export const NO_TOP: Side[] = ['right', 'bottom', 'left'];

interface Placement {
  /** Left and top in the icon's box; without it the shape sits in the flow. */
  at?: readonly [number, number];
  /** Space above the shape in a stack; negative raises it into the previous one. */
  gapAbove?: number;
  rotate?: number;
  skewX?: number;
  opacity?: number;
}

function placement({ at, gapAbove, rotate, skewX, opacity }: Placement) {
  const style: ViewStyle = {};
  if (at) {
    style.position = 'absolute';
    style.left = at[0];
    style.top = at[1];
  }
  if (gapAbove !== undefined) {
    style.marginTop = gapAbove;
  }
  const transform: Array<{ rotate: string } | { skewX: string }> = [];
  if (rotate !== undefined) {
    transform.push({ rotate: `${rotate}deg` });
  }
  if (skewX !== undefined) {
    transform.push({ skewX: `${skewX}deg` });
  }
  if (transform.length > 0) {
    style.transform = transform;
  }
  if (opacity !== undefined) {
    style.opacity = opacity;
  }
  return style;
}

function corners(radius: Corners | undefined): ViewStyle {
  if (radius === undefined) {
    return {};
  }
  if (typeof radius === 'number') {
    return { borderRadius: radius };
  }
  return {
    borderTopLeftRadius: radius.tl ?? 0,
    borderTopRightRadius: radius.tr ?? 0,
    borderBottomRightRadius: radius.br ?? 0,
    borderBottomLeftRadius: radius.bl ?? 0,
  };
}

interface BoxProps extends Placement {
  w: number;
  h: number;
  color: string;
  /** Border thickness of an outline box; a box without it is filled. */
  outline?: number;
  /** The sides an outline box draws (all when left out). */
  sides?: readonly Side[];
  radius?: Corners;
  children?: React.ReactNode;
}

/** A rectangle: filled, or only its (chosen) sides drawn. */
export function Box(props: BoxProps) {
  const { w, h, color, outline, sides, radius, children } = props;
  const style: ViewStyle = { width: w, height: h, ...corners(radius) };
  if (outline === undefined) {
    style.backgroundColor = color;
  } else {
    const drawn = sides ?? ['top', 'right', 'bottom', 'left'];
    style.borderColor = color;
    style.borderTopWidth = drawn.includes('top') ? outline : 0;
    style.borderRightWidth = drawn.includes('right') ? outline : 0;
    style.borderBottomWidth = drawn.includes('bottom') ? outline : 0;
    style.borderLeftWidth = drawn.includes('left') ? outline : 0;
  }
  return <View style={[style, placement(props)]}>{children}</View>;
}

interface CircleProps extends Placement {
  d: number;
  color: string;
  outline?: number;
}

export function Circle({ d, ...rest }: CircleProps) {
  return <Box w={d} h={d} radius={d / 2} {...rest} />;
}

interface BarProps extends Placement {
  /** Length along the bar. */
  length: number;
  thickness: number;
  color: string;
  vertical?: boolean;
  round?: boolean;
  radius?: number;
}

/** A filled bar; round ends have a radius of half its thickness. */
export function Bar(props: BarProps) {
  const { length, thickness, vertical, round, radius, ...rest } = props;
  return (
    <Box
      w={vertical ? thickness : length}
      h={vertical ? length : thickness}
      radius={round ? thickness / 2 : radius}
      {...rest}
    />
  );
}

interface TriangleProps extends Placement {
  /** The side opposite the apex. */
  base: number;
  height: number;
  apex: 'up' | 'down' | 'left' | 'right';
  color: string;
}

/** An isosceles triangle, painted with one coloured border of an empty box. */
export function Triangle(props: TriangleProps) {
  const { base, height, apex, color } = props;
  const half = base / 2;
  const clear = 'transparent';
  const style: ViewStyle =
    apex === 'up' || apex === 'down'
      ? {
          borderLeftWidth: half,
          borderRightWidth: half,
          borderLeftColor: clear,
          borderRightColor: clear,
          [apex === 'up' ? 'borderBottomWidth' : 'borderTopWidth']: height,
          [apex === 'up' ? 'borderBottomColor' : 'borderTopColor']: color,
        }
      : {
          borderTopWidth: half,
          borderBottomWidth: half,
          borderTopColor: clear,
          borderBottomColor: clear,
          [apex === 'right' ? 'borderLeftWidth' : 'borderRightWidth']: height,
          [apex === 'right' ? 'borderLeftColor' : 'borderRightColor']: color,
        };
  return <View style={[styles.empty, style, placement(props)]} />;
}

interface CornerTriangleProps extends Placement {
  leg: number;
  color: string;
}

/** A right triangle with its right angle at the top-left. */
export function CornerTriangle(props: CornerTriangleProps) {
  const { leg, color } = props;
  const style: ViewStyle = {
    borderTopWidth: leg,
    borderTopColor: color,
    borderRightWidth: leg,
    borderRightColor: 'transparent',
  };
  return <View style={[styles.empty, style, placement(props)]} />;
}

interface FrameProps {
  w: number;
  h: number;
  clip?: boolean;
  children: React.ReactNode;
}

/** The icon's outer box; shapes are placed in it, or stacked through `Stack`. */
export function IconFrame({ w, h, clip, children }: FrameProps) {
  const style: ViewStyle = { width: w, height: h };
  return (
    <View
      style={[style, clip ? styles.clip : null]}
      pointerEvents="none"
      accessible={false}>
      {children}
    </View>
  );
}

interface StackProps {
  /** Start the stack at the top edge instead of centring it. */
  fromTop?: boolean;
  row?: boolean;
  children: React.ReactNode;
}

/** Shapes one after another, centred in the icon's box. */
export function Stack({ fromTop, row, children }: StackProps) {
  return (
    <View
      style={[
        styles.stack,
        row ? styles.row : null,
        fromTop ? styles.fromTop : null,
      ]}>
      {children}
    </View>
  );
}

interface RowProps extends Placement {
  children: React.ReactNode;
}

/** Shapes side by side, as one item of a stack. */
export function Row(props: RowProps) {
  return (
    <View style={[styles.row, styles.middle, placement(props)]}>
      {props.children}
    </View>
  );
}

interface GlyphProps {
  char: string;
  fontSize: number;
  color: string;
}

/** A letter centred over the icon's box. */
export function Glyph({ char, fontSize, color }: GlyphProps) {
  const style = { fontSize, color, lineHeight: fontSize * 1.2 };
  return (
    <View style={styles.stack}>
      <Text
        style={[styles.glyph, style]}
        allowFontScaling={false}
        accessible={false}>
        {char}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
  },
  clip: { overflow: 'hidden' },
  stack: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  middle: { alignItems: 'center' },
  fromTop: { justifyContent: 'flex-start' },
  glyph: {
    fontWeight: '800',
    textAlign: 'center',
    includeFontPadding: false,
  },
});
