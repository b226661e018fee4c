import { keyedRows, uniqueRowKeys } from './rowKeys';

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

describe('keyedRows', () => {
  it('keeps every item in order, under its name and a key of its own', () => {
    const list = [{ id: 9 }, { id: '9' }];
    expect(keyedRows('notification', list)).toEqual([
      { key: '9', notification: list[0] },
      { key: '9#2', notification: list[1] },
    ]);
  });

  it('keeps plain ids and makes clashing or missing ones unique', () => {
    const keys = keyedRows('tender', [
      { id: 1 },
      { id: '1' },
      { id: 2 },
      { id: 1 },
      { id: '1#2' },
      { title: 'no id' },
    ]).map(row => row.key);
    expect(keys.slice(0, 3)).toEqual(['1', '1#2', '2']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
