import {
  MIN_TOUCH_TARGET,
  bleed,
  halfway,
  touchArea,
  touchReach,
  type Reach,
} from './touchTarget';

describe('touchReach', () => {
  it.each([
    ['a 36 dp button with room all round', 36, {}, [6, 6, 6, 6]],
    ['a drawing as large as the target', 48, {}, [0, 0, 0, 0]],
    ['an odd shortfall, the extra dp before', 33, {}, [8, 7, 7, 8]],
    [
      'a neighbour 8 apart on the right: half the gap, the rest on the left',
      36,
      { right: halfway(8) },
      [6, 4, 6, 8],
    ],
    [
      'a card edge close above: the rest goes below',
      { width: 16, height: 20 },
      { top: 6, right: 16 },
      [6, 16, 22, 16],
    ],
    [
      'no room on either side: the areas of neighbours meet, short of 48',
      { width: 40 },
      { left: 2, right: 2 },
      [0, 2, 0, 2],
    ],
    ['a line of text as wide as its words', { height: 30 }, {}, [9, 0, 9, 0]],
  ])('%s', (_name, drawing, room, [top, right, bottom, left]) => {
    expect(touchReach(drawing, room)).toEqual({ top, right, bottom, left });
  });

  it('reaches the minimum wherever the room allows it', () => {
    for (const drawn of [0, 12, 20, 31, 47]) {
      for (const room of [{}, { left: 3 }, { top: 0, right: 5 }]) {
        const reach = touchReach(drawn, room);
        expect(drawn + reach.left + reach.right).toBe(MIN_TOUCH_TARGET);
        expect(drawn + reach.top + reach.bottom).toBe(MIN_TOUCH_TARGET);
      }
    }
  });
});

describe('touchArea', () => {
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
  ])('%s keeps its drawing in place', (_name, wanted, own, padding, margin) => {
    const reach: Partial<Reach> = wanted;
    // A drawing and room that give exactly `reach`.
    const drawing = {
      width: MIN_TOUCH_TARGET - (reach.left ?? 0) - (reach.right ?? 0),
      height: MIN_TOUCH_TARGET - (reach.top ?? 0) - (reach.bottom ?? 0),
    };
    const grown = touchArea(drawing, reach, own);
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

describe('bleed', () => {
  it('reaches past the named sides only', () => {
    expect(bleed({ left: 16, right: 16 })).toEqual({
      marginLeft: -16,
      marginRight: -16,
    });
  });
});
