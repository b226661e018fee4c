import { uniqueRowKeys } from './rowKeys';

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
