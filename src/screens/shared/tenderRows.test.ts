import type { Tender } from '../../api/types';
import { assignTenderKeys } from './tenderRows';

const t = (id: number | string): Tender => ({ id });

describe('assignTenderKeys', () => {
  it('keeps plain ids and makes clashing ones unique', () => {
    const keys = assignTenderKeys([
      t(1),
      t('1'),
      t(2),
      t(1),
      t('1#2'),
      { title: 'no id' } as unknown as Tender,
    ]).map(r => r.key);
    expect(keys.slice(0, 3)).toEqual(['1', '1#2', '2']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
