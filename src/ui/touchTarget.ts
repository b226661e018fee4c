import {
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest area a finger can hit reliably, in dp, across and down. */
export const MIN_TOUCH_TARGET = 48;

/** How far a touch area reaches past its drawing on each side, in dp. */
export interface Reach {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The size of what a control draws, in dp: one length for a square, or the
 * two sides (a side left out is not grown, for a drawing that is a text
 * line as wide as its words).
 */
export type Drawing = number | { width?: number; height?: number };

/**
 * The room on a side before the area would reach something it must not: a
 * neighbour control's area or the edge of the card that holds it. Between
 * two controls pass `halfway(gap)`, so their areas meet in the middle.
 */
export type Room = Partial<Reach>;

/** The room on one side of a gap that two controls' areas share. */
export function halfway(gap: number): number {
  return gap / 2;
}

function axisReach(
  drawn: number | undefined,
  before: number | undefined,
  after: number | undefined,
): [number, number] {
  if (drawn === undefined) {
    return [0, 0];
  }
  const short = Math.max(0, MIN_TOUCH_TARGET - drawn);
  const cap = (side: number | undefined) => side ?? Infinity;
  // Evenly, then what one side has no room for goes to the other.
  let first = Math.min(Math.ceil(short / 2), cap(before));
  const second = Math.min(short - first, cap(after));
  first = Math.min(short - second, cap(before));
  return [first, second];
}

/**
 * How far the area of a drawing reaches on each side: enough for the
 * minimum target across and down, evenly where there is room.
 */
export function touchReach(drawing: Drawing, room: Room = {}): Reach {
  const { width, height } =
    typeof drawing === 'number' ? { width: drawing, height: drawing } : drawing;
  const [left, right] = axisReach(width, room.left, room.right);
  const [top, bottom] = axisReach(height, room.top, room.bottom);
  return { top, right, bottom, left };
}

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];
const AXIS: Record<Side, 'Vertical' | 'Horizontal'> = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Right: 'Horizontal',
  Left: 'Horizontal',
};

function lengthOf(...values: (DimensionValue | undefined)[]): number {
  const found = values.find(value => value !== undefined);
  return typeof found === 'number' ? found : 0;
}

/**
 * The one way a control gets its touch area: its own box grows past its
 * drawing, the reach going onto its padding and coming off its margin, so
 * the drawing stays where it was and the box is the area on the phone and
 * in the browser alike (Android's hit slop would exist on the phone only,
 * where nothing here could measure it). The drawing's size is the constant
 * that draws it, so the two cannot drift apart. `own` is the control's
 * style before growing (its padding and margin are kept).
 *
 * Whatever is drawn after the control must be laid out beside or below the
 * area, never over it: a later text would take the touches there.
 */
export function touchArea(
  drawing: Drawing,
  room: Room = {},
  own?: StyleProp<ViewStyle>,
): ViewStyle {
  return grow(touchReach(drawing, room), own);
}

function grow(reach: Reach, own?: StyleProp<ViewStyle>): ViewStyle {
  const base = StyleSheet.flatten(own) ?? {};
  const grown: ViewStyle = {};
  for (const side of SIDES) {
    const by = reach[side.toLowerCase() as keyof Reach];
    const axis = AXIS[side];
    grown[`padding${side}`] =
      lengthOf(base[`padding${side}`], base[`padding${axis}`], base.padding) +
      by;
    grown[`margin${side}`] =
      lengthOf(base[`margin${side}`], base[`margin${axis}`], base.margin) - by;
  }
  return grown;
}

/**
 * The area of a control that takes all the room around its drawing up to
 * its neighbours and its card's edges (a link at the end of a card's header
 * row), whatever it draws.
 */
export function fillRoom(room: Room, own?: StyleProp<ViewStyle>): ViewStyle {
  return grow({ top: 0, right: 0, bottom: 0, left: 0, ...room }, own);
}

/**
 * A box that reaches past its parent's padding, by the lengths given, into
 * the space at the parent's edges: a strip that scrolls to the screen's
 * edge, a label that may use its tab's side padding.
 */
export function bleed(into: Partial<Reach>): ViewStyle {
  const style: ViewStyle = {};
  for (const side of SIDES) {
    const by = into[side.toLowerCase() as keyof Reach];
    if (by !== undefined) {
      style[`margin${side}`] = -by;
    }
  }
  return style;
}
