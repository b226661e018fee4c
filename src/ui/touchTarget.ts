/** The smallest area a finger can hit reliably, in dp, on every side. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The hit slop that grows a control drawn `drawn` dp high (or wide) to the
 * minimum touch target, so small drawings keep their look and stay easy to hit.
 */
export function hitSlopFor(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/** For `formStyles.secondaryButton`: a line of 14-point text padded by 8. */
export const SECONDARY_BUTTON_HIT_SLOP = hitSlopFor(33);
