import { MIN_TOUCH_TARGET, evenReach, grownBox } from './touchTarget';

describe('evenReach', () => {
  it.each([
    [36, 6],
    [20, 14],
    [33, 8],
    [47, 1],
    [48, 0],
    [56, 0],
  ])('a drawing %p dp long reaches %p on each side', (drawn, reach) => {
    expect(evenReach(drawn)).toBe(reach);
    expect(drawn + 2 * evenReach(drawn)).toBeGreaterThanOrEqual(
      MIN_TOUCH_TARGET,
    );
  });
});

describe('grownBox', () => {
  it.each([
    [
      'a bare box',
      { top: 6, right: 4, bottom: 6, left: 8 },
      undefined,
      [6, 4, 6, 8],
      [-6, -4, -6, -8],
    ],
    [
      'the side, then the axis, then the whole, as the layout reads them',
      { top: 8, bottom: 8 },
      {
        padding: 8,
        paddingVertical: 2,
        paddingTop: 1,
        margin: 3,
        marginTop: 16,
      },
      [9, 8, 10, 8],
      [8, 3, -5, 3],
    ],
    [
      'a style list, the later entry winning',
      { left: 8, right: 16 },
      [{ marginRight: 8 }, { marginRight: 2, paddingHorizontal: 4 }],
      [0, 20, 0, 12],
      [0, -14, 0, -8],
    ],
  ])('%s', (_name, reach, own, padding, margin) => {
    const grown = grownBox(reach, own);
    expect([
      grown.paddingTop,
      grown.paddingRight,
      grown.paddingBottom,
      grown.paddingLeft,
    ]).toEqual(padding);
    expect([
      grown.marginTop,
      grown.marginRight,
      grown.marginBottom,
      grown.marginLeft,
    ]).toEqual(margin);
  });
});
