import { MIN_TOUCH_TARGET, hitSlopFor } from './touchTarget';

describe('hitSlopFor', () => {
  it.each([
    [36, 6],
    [20, 14],
    [33, 8],
    [48, 0],
    [56, 0],
  ])('a control drawn at %p gets %p on each side', (drawn, slop) => {
    expect(hitSlopFor(drawn)).toBe(slop);
    expect(drawn + 2 * hitSlopFor(drawn)).toBeGreaterThanOrEqual(
      MIN_TOUCH_TARGET,
    );
  });
});
