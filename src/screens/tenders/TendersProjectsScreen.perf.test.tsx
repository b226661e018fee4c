import { act, fireEvent, screen } from '@testing-library/react-native';
import { listNotifications, listTenders, type Tender } from '../../api';
import * as format from '../../ui/format';
import { renderMemberArea, scriptTenders, tender } from './testing';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  listTenders: jest.fn(),
  listNotifications: jest.fn(),
}));

const CATEGORIES = [
  'Road Construction',
  'Water Supply',
  'Electrical',
  'Building Works',
  'Consultancy',
];
const PLACES = ['Cuttack', 'Puri', 'Sambalpur', 'Rourkela'];

const MANY: Tender[] = Array.from({ length: 1000 }, (_, i) =>
  tender(i + 1, {
    title: `Work package ${i + 1}`,
    category: CATEGORIES[i % CATEGORIES.length],
    location: PLACES[i % PLACES.length],
    budget_max: 100000 * (i + 1),
    procuring_authority: { department_organization_name: `Division ${i % 7}` },
  }),
);

// Each card formats its budget exactly once per draw, so the calls count
// card renders without touching the screen's code.
const budgetCalls = () => jest.mocked(format.formatBudget).mock.calls.length;

describe('TendersProjectsScreen with 1,000 tenders', () => {
  it('redraws no card while typing or choosing a category', async () => {
    jest
      .mocked(listNotifications)
      .mockResolvedValue({ notifications: [], unread_count: 0 });
    const backend = scriptTenders(jest.mocked(listTenders));
    jest.spyOn(format, 'formatBudget');

    await renderMemberArea({}, 'TendersProjects');
    await backend.answer(0, { tenders: MANY });
    expect(budgetCalls()).toBe(1000);

    const input = screen.getByLabelText('Search tenders');
    const rendersPerKey: number[] = [];
    const type = async (text: string) => {
      const before = budgetCalls();
      await act(async () => {
        fireEvent.changeText(input, text);
      });
      rendersPerKey.push(budgetCalls() - before);
    };

    // Narrowing: "puri" keeps 250 cards, "puri " too, then "99" ones.
    for (const text of ['p', 'pu', 'pur', 'puri', 'puri ']) {
      await type(text);
    }
    expect(rendersPerKey).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getAllByRole('button', { name: /^Bookmark / })).toHaveLength(
      250,
    );

    // Widening again shows the hidden cards without drawing them anew.
    rendersPerKey.length = 0;
    await type('');
    expect(rendersPerKey).toEqual([0]);
    expect(screen.getAllByRole('button', { name: /^Bookmark / })).toHaveLength(
      1000,
    );

    // A category press redraws no surviving card either.
    rendersPerKey.length = 0;
    const before = budgetCalls();
    fireEvent.press(screen.getByRole('radio', { name: 'Electrical' }));
    expect(budgetCalls() - before).toBe(0);
    expect(screen.getAllByRole('button', { name: /^Bookmark / })).toHaveLength(
      200,
    );
    // The test renderer takes a few milliseconds per card drawn.
  }, 30000);
});
