import { readTender, type TenderRecord } from '../../api/records';
import type { Tender } from '../../api/types';
import {
  TENDER_CATEGORIES,
  activeCategory,
  isClosingSoon,
  tenderCounts,
  tenderMatcher,
} from './tenderLogic';

const t = (id: number | string, fields: Partial<Tender> = {}) =>
  readTender({ id, ...fields });

const LOADED: TenderRecord[] = [
  t(1, {
    title: 'Four-lane road',
    category: 'Road Construction',
    location: 'Cuttack',
  }),
  t(2, {
    title: 'Trunk main',
    category: 'Pipeline construction',
    location: 'puri',
    procuring_authority: { department_organization_name: 'Jal Nigam' },
  }),
  t(3, { title: 'Substation', category: 'Electrical' }),
  t(4, { title: 'Ward block', category: 'Rebuilding works' }),
  t(5, { title: 'Survey services' }),
  t(6, { title: 'Budget 500000', category: 'Consultancy', budget_max: 500000 }),
];

const ids = (list: TenderRecord[]) => list.map(x => x.id);

/** The tenders shown under a category and search, in loaded order. */
const visibleTenders = (
  tenders: TenderRecord[],
  categoryKey: string,
  query: string,
) => tenders.filter(tenderMatcher(categoryKey, query));

describe('tenderMatcher', () => {
  it.each([
    ['all', '', [1, 2, 3, 4, 5, 6]],
    ['more', '', [1, 2, 3, 4, 5, 6]],
    ['no-such-key', '', [1, 2, 3, 4, 5, 6]],
    ['roads', '', [1]],
    ['buildings', '', [1, 2, 4]],
    ['water', '', [2]],
    ['electrical', '', [3]],
    ['all', '   ', [1, 2, 3, 4, 5, 6]],
    ['all', '  PURI ', [2]],
    ['all', 'jal nigam', [2]],
    ['all', 'construction', [1, 2]],
    ['buildings', 'ward', [4]],
    ['roads', 'trunk', []],
    // Budget and deadline texts are not searched.
    ['all', '500000', [6]],
    ['all', '5.00 L', []],
  ])('category %p with query %p', (key, query, expected) => {
    expect(ids(visibleTenders(LOADED, key, query))).toEqual(expected);
  });

  it('keeps the loaded order and ignores fields of the wrong type', () => {
    const odd = [
      t('b', { title: 7 as unknown as string, category: 'Water' }),
      t('a', {
        procuring_authority: 'x' as unknown as null,
        location: 'Water tank',
      }),
    ];
    expect(ids(visibleTenders(odd, 'water', 'water'))).toEqual(['b']);
    expect(ids(visibleTenders(odd, 'all', 'water'))).toEqual(['b', 'a']);
  });

  it('falls back to the first row for an unknown key', () => {
    expect(activeCategory('nope')).toBe(TENDER_CATEGORIES[0]);
    expect(activeCategory('water').label).toBe('Water Supply & Sanitation');
  });
});

describe('isClosingSoon', () => {
  const NOW = Date.UTC(2026, 2, 5, 10, 0, 0);
  const iso = (ms: number) => new Date(ms).toISOString();
  const DAY = 86400000;

  it.each([
    ['now', iso(NOW), true],
    ['a moment ago', iso(NOW - 1), false],
    ['exactly seven days ahead', iso(NOW + 7 * DAY), true],
    ['a millisecond past seven days', iso(NOW + 7 * DAY + 1), false],
    ['three days ahead with an offset', '2026-03-08T15:30:00+05:30', true],
    ['no deadline', undefined, false],
    ['empty deadline', '', false],
    ['not a date', 'next Tuesday', false],
  ])('%s', (_name, deadline, expected) => {
    expect(isClosingSoon(t(1, { deadline }), NOW)).toBe(expected);
  });

  it('reads a date alone as midnight UTC of that day', () => {
    const midnight = Date.UTC(2026, 2, 12);
    expect(isClosingSoon(t(1, { deadline: '2026-03-12' }), midnight)).toBe(
      true,
    );
    expect(isClosingSoon(t(1, { deadline: '2026-03-12' }), midnight + 1)).toBe(
      false,
    );
  });
});

describe('tenderCounts', () => {
  const NOW = Date.UTC(2026, 2, 5);
  it.each([
    [[], { live: 0, closingSoon: 0 }],
    [
      [
        t(1, { deadline: '2026-03-06' }),
        t(2, { deadline: '2026-03-20' }),
        t(3),
        t(4, { deadline: '2026-03-12' }),
      ],
      { live: 4, closingSoon: 2 },
    ],
  ])('counts over everything loaded', (tenders, expected) => {
    expect(tenderCounts(tenders, NOW)).toEqual(expected);
  });
});
