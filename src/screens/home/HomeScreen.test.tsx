/*
 * Exercises the home screen inside the rendered member area, with the tender and notification
 * requests replaced by mocks. Tender replies are held back until a test calls backend.answer with
 * the index of the request, which lets it look at the screen before a reply or deliver replies out
 * of order. Changing the token or role through rerenderWith is what sets off further loads, and
 * backend.calls shows how many were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError, listNotifications, listTenders } from '../../api';
import { colors } from '../../ui/colors';
import { renderMemberArea } from '../../test-utils/memberArea';
import { scriptTenders, tender } from '../../test-utils/tenders';

// Jest lifts these mock calls above the imports, so the screen gets the replaced function.
// Spreading the real module keeps its other exports working.
jest.mock('../../api/tenders', () => ({
  ...jest.requireActual('../../api/tenders'),
  listTenders: jest.fn(),
}));
jest.mock('../../api/notifications', () => ({
  ...jest.requireActual('../../api/notifications'),
  listNotifications: jest.fn(),
}));

let backend: ReturnType<typeof scriptTenders>;

// A new script for each test makes request indexes start again at 0.
beforeEach(() => {
  backend = scriptTenders(jest.mocked(listTenders));
  // Notifications are answered at once with an empty list, so tests have just the tender requests
  // to steer.
  jest
    .mocked(listNotifications)
    .mockResolvedValue({ notifications: [], unread_count: 0 });
});

const ago = (hours: number) =>
  new Date(Date.now() - hours * 3600000).toISOString();

/**
 * Deliberately out of date order (30, 2 and 5 hours old, then no date), so a preview that kept the
 * reply's order would fail. Only the second tender has a budget and an authority, which leaves the
 * others to show the fallback text.
 */
const FOUR = [
  tender(1, { title: 'Oldest', published_at: ago(30) }),
  tender(2, {
    title: 'Newest',
    published_at: ago(2),
    category: 'Water Supply',
    budget_max: 25000000,
    procuring_authority: { department_organization_name: 'Jal Board' },
  }),
  tender(3, { title: 'Middle', published_at: ago(5), category: 'Roads' }),
  tender(4, { title: 'Undated' }),
];

/** Row titles in the order drawn. */
const rowTitles = () =>
  screen
    .queryAllByText(/^(Oldest|Newest|Middle|Undated)$/)
    .map(node => node.props.children as string);

describe('HomeScreen', () => {
  it('greets by the first word of the name, and "there" for a blank one', async () => {
    // The stray spaces check that the name is trimmed and split on runs of blanks, with its lower
    // case left alone.
    const view = await renderMemberArea({
      profile: { full_name: '  asha   Rao ' },
    });
    // The greeting depends on the clock of the machine running the test, so any of the three parts
    // of the day is accepted.
    expect(
      screen.getByText(/^Good (Morning|Afternoon|Evening), asha 👋$/),
    ).toBeTruthy();
    expect(screen.getByText("Let's build something great today.")).toBeTruthy();

    view.rerenderWith({ profile: { full_name: '   ' } });
    expect(screen.getByText(/, there 👋$/)).toBeTruthy();
    view.rerenderWith({ profile: undefined });
    expect(screen.getByText(/, there 👋$/)).toBeTruthy();
  });

  it('shows no tender card while loading or when nothing is published', async () => {
    await renderMemberArea();
    // Request 0 is still unanswered here. Finding the feed card on the next line shows that the
    // screen was drawn and just the tender card is absent.
    expect(screen.queryByText('Tender Updates')).toBeNull();
    expect(screen.getByText('Community Feed')).toBeTruthy();
    await backend.answer(0, { tenders: [] });
    expect(screen.queryByText('Tender Updates')).toBeNull();
  });

  it('previews the three newest with their meta line and age', async () => {
    await renderMemberArea();
    await backend.answer(0, { tenders: FOUR });
    expect(screen.getByText('Tender Updates')).toBeTruthy();
    expect(rowTitles()).toEqual(['Newest', 'Middle', 'Oldest']);
    // A plain string must match the whole text, so this counts three badges and does not pick up
    // the title "Newest".
    expect(screen.getAllByText('New')).toHaveLength(3);
    // Drawn in pieces that wrap only between each other.
    expect(screen.getByText('Jal Board')).toBeTruthy();
    // 25000000 divided by one crore, 10000000, is 2.5, shown with two decimals.
    expect(screen.getByText('₹2.50 Cr')).toBeTruthy();
    expect(screen.getByText('Roads')).toBeTruthy();
    expect(screen.getAllByText('Not disclosed').length).toBeGreaterThan(0);
    expect(screen.getByText('2h ago')).toBeTruthy();
    expect(screen.getByText('1d ago')).toBeTruthy();
  });

  it.each([
    ['a refusal', new ApiError(403, 'not_contractor')],
    ['a reply without a list', { tenders: null }],
  ])('keeps what it showed after %s', async (_name, outcome) => {
    const view = await renderMemberArea();
    await backend.answer(0, { tenders: FOUR });
    // A new token starts request 1 while the role stays the same, so the rows from request 0 still
    // count as this member's.
    view.rerenderWith({ token: 'token-2' });
    // The cast lets the null list past the type checker, as the reply type does not allow it.
    await backend.answer(1, outcome as never);
    expect(screen.getByText('Newest')).toBeTruthy();
  });

  it('applies only the newest load', async () => {
    const view = await renderMemberArea();
    view.rerenderWith({ token: 'token-2' });
    expect(backend.calls.map(c => c.token)).toEqual([
      'session-token',
      'token-2',
    ]);
    // The newer request is answered first, with "Middle" alone. The older reply then arrives with
    // all four tenders and must be dropped, or three rows would appear.
    await backend.answer(1, { tenders: [FOUR[2]!] });
    await backend.answer(0, { tenders: FOUR });
    expect(rowTitles()).toEqual(['Middle']);
  });

  it('loads again for a new role, and draws only what was loaded for the role held', async () => {
    const supplier = { role: 'supplier', full_name: 'Rohit Das' };
    const view = await renderMemberArea({ profile: supplier });
    await backend.answer(0, new ApiError(403, 'not_contractor'));
    expect(screen.queryByText('Tender Updates')).toBeNull();

    view.rerenderWith({ profile: { ...supplier, role: 'contractor' } });
    // The changed role alone causes this second request, as the token is the same.
    expect(backend.calls).toHaveLength(2);
    await backend.answer(1, { tenders: FOUR });
    expect(rowTitles()).toEqual(['Newest', 'Middle', 'Oldest']);

    // A reloaded account with the same role asks for nothing.
    view.rerenderWith({ profile: { ...supplier, role: 'contractor' } });
    expect(backend.calls).toHaveLength(2);

    // Back to supplier: the refused load leaves no contractor's list behind.
    view.rerenderWith({ profile: supplier });
    // Checked before request 2 is answered: the rows vanish because HomeScreen compares the role
    // they were loaded for with the current one, not because of the refusal.
    expect(rowTitles()).toEqual([]);
    await backend.answer(2, new ApiError(403, 'not_contractor'));
    expect(screen.queryByText('Tender Updates')).toBeNull();
  });

  it('opens the tenders screen from the tile', async () => {
    await renderMemberArea();
    await backend.answer(0, { tenders: FOUR });

    const tile = screen.getByRole('button', { name: 'Tenders & Projects' });
    // Both presses land in one act, so the second comes while the press guard is still holding.
    await act(async () => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    // The two requests counted below are the home screen's own and the one from the tenders
    // screen.
    expect(await screen.findByLabelText('Loading tenders')).toBeTruthy();
    // One tenders screen, so one load.
    expect(backend.calls).toHaveLength(2);
  });

  it('opens the tenders screen from "View All" and does not reload on return', async () => {
    await renderMemberArea();
    await backend.answer(0, { tenders: FOUR });
    await act(async () => {
      fireEvent.press(
        screen.getByRole('link', { name: 'View all Tender Updates' }),
      );
    });
    expect(await screen.findByLabelText('Loading tenders')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(await screen.findByText('Community Feed')).toBeTruthy();
    // Still the same two requests: coming back with an unchanged token and role starts no third.
    expect(backend.calls).toHaveLength(2);
  });

  it('switches to the Post tab from the plus button', async () => {
    await renderMemberArea();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create a post' }));
    });
    expect(await screen.findByText('Post screen')).toBeTruthy();
  });

  it('leaves the other tiles inert and labels every control', async () => {
    await renderMemberArea();
    for (const label of [
      'Find Contractors',
      'Find Suppliers',
      'Equipment & Machinery',
      'Professional Network',
      'Explore More',
      'Search filters',
      'Post options',
    ]) {
      // getByRole throws unless exactly one button has the label, so the loop checks the labels as
      // well as the presses.
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // The feed still being on screen shows that none of the presses led elsewhere.
    expect(screen.getByText('Community Feed')).toBeTruthy();
    expect(screen.getByText('Nirmal Oraskar')).toBeTruthy();
    // The avatar's letter is the first character of the sample name.
    expect(screen.getByText('N')).toHaveStyle({ color: colors.textSecondary });
    expect(
      screen.getByLabelText('Civil Contractor · Bhubaneswar'),
    ).toBeTruthy();
  });
});
