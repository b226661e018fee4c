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
 * The reach on each of two opposite sides that makes a drawing `drawn` dp
 * long into the minimum touch target.
 */
export function evenReach(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/** The same reach on every side. */
export function reachAround(by: number): Reach {
  return { top: by, right: by, bottom: by, left: by };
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
 * Grows a control's own box past its drawing: the reach goes onto its padding
 * and comes off its margin, so the drawing stays where it was and the box is
 * the touch area. Android's hit slop would do the same on the phone only; the
 * browser ignores it, so nothing there could measure it. `own` is the
 * control's style before growing (its padding and margin are kept).
 */
export function grownBox(
  reach: Partial<Reach>,
  own?: StyleProp<ViewStyle>,
): ViewStyle {
  const base = StyleSheet.flatten(own) ?? {};
  const grown: ViewStyle = {};
  for (const side of SIDES) {
    const by = reach[side.toLowerCase() as keyof Reach] ?? 0;
    const axis = AXIS[side];
    grown[`padding${side}`] =
      lengthOf(base[`padding${side}`], base[`padding${axis}`], base.padding) +
      by;
    grown[`margin${side}`] =
      lengthOf(base[`margin${side}`], base[`margin${axis}`], base.margin) - by;
  }
  return grown;
}
