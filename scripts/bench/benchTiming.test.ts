import { keyPressDurations, median } from './benchTiming';

describe('keyPressDurations', () => {
  it('takes the longest entry of each press and the threshold for a press without one', () => {
    const entries = [
      // Press at 100.2: keydown 24 ms, its keyup 40 ms (same interaction).
      { id: 7, name: 'keydown', start: 100.2, duration: 24 },
      { id: 7, name: 'keyup', start: 130, duration: 40 },
      // Press at 300: only a keyup entry of another interaction is long.
      { id: 9, name: 'keyup', start: 330, duration: 56 },
      { id: 9, name: 'keydown', start: 300, duration: 16 },
      // A pointer interaction that matches no press.
      { id: 11, name: 'pointerdown', start: 200, duration: 120 },
    ];
    expect(keyPressDurations([100.2, 200, 300], entries)).toEqual([40, 16, 56]);
  });
});

describe('median', () => {
  it.each([
    [[], NaN],
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
