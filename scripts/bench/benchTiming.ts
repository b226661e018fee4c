// Reading the browser's Event Timing entries as key presses, and the small
// statistics the benchmark prints.

/** An Event Timing entry as the page probe records it. */
export interface EventEntry {
  id: number;
  name: string;
  start: number;
  duration: number;
}

/** The browser reports no entry under this many milliseconds. */
export const EVENT_THRESHOLD_MS = 16;

/**
 * The key-press-to-paint time of each press: the largest duration among the
 * entries of its interaction, found by the press's keydown time stamp. A
 * press without entries took less than the threshold and counts as it.
 */
export function keyPressDurations(
  keyStamps: readonly number[],
  entries: readonly EventEntry[],
): number[] {
  const longest = new Map<number, number>();
  const interactionAt = new Map<number, number>();
  for (const entry of entries) {
    longest.set(entry.id, Math.max(longest.get(entry.id) ?? 0, entry.duration));
    if (entry.name === 'keydown') {
      interactionAt.set(Math.round(entry.start), entry.id);
    }
  }
  return keyStamps.map(stamp => {
    const id = interactionAt.get(Math.round(stamp));
    return id === undefined
      ? EVENT_THRESHOLD_MS
      : Math.max(EVENT_THRESHOLD_MS, longest.get(id) ?? 0);
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) {
    return NaN;
  }
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
