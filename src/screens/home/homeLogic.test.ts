import { readTender, type TenderRecord } from '../../api/records';
import {
  greetingLine,
  nameWord,
  newestTenders,
  salutationFor,
  quickActionColumns,
  tenderMetaPieces,
} from './homeLogic';

describe('greeting', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])('hour %i greets %p', (hour, salutation) => {
    expect(salutationFor(hour)).toBe(salutation);
  });

  it.each([
    [{ full_name: '  Asha   Devi Rao ' }, 'Asha'],
    [{ full_name: 'Ravi' }, 'Ravi'],
    [{ full_name: '' }, 'there'],
    [{ full_name: ' \t ' }, 'there'],
    [{ full_name: null }, 'there'],
    [{}, 'there'],
    [undefined, 'there'],
  ])('name word of %p is %p', (profile, word) => {
    expect(nameWord(profile)).toBe(word);
  });

  it('joins salutation, name and wave', () => {
    expect(greetingLine({ full_name: 'Asha Rao' }, 9)).toBe(
      'Good Morning, Asha 👋',
    );
  });
});

describe('newestTenders', () => {
  const at = (id: number, published_at?: string | null) =>
    readTender({ id, published_at });
  const ids = (list: TenderRecord[]) => list.map(x => x.id);

  it.each([
    ['none', [], []],
    ['one', [at(1, '2026-03-01T00:00:00Z')], [1]],
    [
      'the three latest, newest first',
      [
        at(1, '2026-03-01T00:00:00Z'),
        at(2, '2026-03-04T00:00:00Z'),
        at(3, '2026-03-02T00:00:00Z'),
        at(4, '2026-03-03T00:00:00Z'),
      ],
      [2, 4, 3],
    ],
    [
      'ties keep the backend order',
      [at(1, '2026-03-01'), at(2, '2026-03-01'), at(3, '2026-03-01')],
      [1, 2, 3],
    ],
    [
      'undated and unreadable after every dated one',
      [
        at(1, 'yesterday'),
        at(2),
        at(3, '2020-01-01T00:00:00Z'),
        at(4, null),
        at(5, '2026-01-01'),
      ],
      [5, 3, 2],
    ],
    ['an unreadable one still shows', [at(1, 'soon'), at(2)], [2, 1]],
  ])('%s', (_name, tenders, expected) => {
    expect(ids(newestTenders(tenders))).toEqual(expected);
  });

  it('does not reorder the list it was given', () => {
    const list = [at(1, '2026-01-01'), at(2, '2026-02-01')];
    newestTenders(list);
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('tenderMetaPieces', () => {
  it.each([
    [
      'department and budget',
      {
        category: 'Roads',
        procuring_authority: { department_organization_name: 'Works Dept' },
        budget_max: 25000000,
      },
      { lead: 'Works Dept', budget: '₹2.50 Cr' },
    ],
    [
      'category without an authority',
      { category: 'Roads', budget_min: 750000 },
      { lead: 'Roads', budget: '₹7.50 L' },
    ],
    [
      'category when the authority has no name',
      { category: 'Roads', procuring_authority: {} },
      { lead: 'Roads', budget: 'Not disclosed' },
    ],
    [
      'an empty department name hides the category',
      {
        category: 'Roads',
        procuring_authority: { department_organization_name: '' },
      },
      { lead: '', budget: 'Not disclosed' },
    ],
    ['budget alone', {}, { lead: '', budget: 'Not disclosed' }],
  ])('%s', (_name, fields, expected) => {
    expect(tenderMetaPieces(readTender({ id: 1, ...fields }))).toEqual(
      expected,
    );
  });
});

describe('quickActionColumns', () => {
  it.each([
    [412, 1, 5],
    [412, 1.3, 3],
    [400, 1, 5],
    [360, 1, 3],
    [320, 1.3, 3],
    [600, 1.3, 5],
    // A font scale below 1 does not squeeze the tiles below their floor.
    [400, 0.85, 5],
    [360, 0.85, 3],
    // At the largest text the longest word needs a tile twice as wide.
    [360, 2, 2],
    [320, 2, 2],
    [240, 2, 1],
  ])('%p dp wide at font scale %p: %p a row', (width, scale, columns) => {
    expect(quickActionColumns(width, scale, 5)).toBe(columns);
  });
});
