import { hasUsableId, uniqueRowKeys } from './rowKeys';

describe('uniqueRowKeys', () => {
  it.each<[unknown[], string[]]>([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [1, '1'],
      ['1', '1#2'],
    ],
    [
      [5, 5, 5],
      ['5', '5#2', '5#3'],
    ],
    // A real id that looks like a suffixed key must not collide with one.
    [
      [4, 4, '4#2'],
      ['4', '4#2', '4#2#2'],
    ],
    [
      ['', undefined, { nested: true }],
      ['#2', '#3', '#4'],
    ],
  ])('%p -> %p', (ids, keys) => {
    expect(uniqueRowKeys(ids)).toEqual(keys);
  });
});

describe('hasUsableId', () => {
  it.each([
    [7, true],
    ['a1', true],
    [0, true],
    ['', false],
    [null, false],
    [{ id: 1 }, false],
  ])('%p -> %p', (id, usable) => {
    expect(hasUsableId(id)).toBe(usable);
  });
});
