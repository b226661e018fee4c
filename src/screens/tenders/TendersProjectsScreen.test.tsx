import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError, listNotifications, listTenders } from '../../api';
import { renderMemberArea } from '../../test-utils/memberArea';
import { scriptTenders, settleList, tender } from '../../test-utils/tenders';
import { FORBIDDEN_BODY } from './TendersProjectsScreen';

jest.mock('../../api/tenders', () => ({
  ...jest.requireActual('../../api/tenders'),
  listTenders: jest.fn(),
}));
jest.mock('../../api/notifications', () => ({
  ...jest.requireActual('../../api/notifications'),
  listNotifications: jest.fn(),
}));

let backend: ReturnType<typeof scriptTenders>;

beforeEach(() => {
  backend = scriptTenders(jest.mocked(listTenders));
  jest
    .mocked(listNotifications)
    .mockResolvedValue({ notifications: [], unread_count: 0 });
});

const openTenders = (partial = {}) =>
  renderMemberArea(partial, 'TendersProjects');

const TENDERS = [
  tender(1, {
    title: 'NH-16 widening',
    category: 'Road Construction',
    location: 'Cuttack',
    budget_max: 25000000,
    deadline: '2026-03-05T12:00:00Z',
    procuring_authority: { department_organization_name: 'Works Department' },
  }),
  tender('1', {
    title: 'Trunk water main',
    category: 'Water Supply',
    location: 'puri',
    deadline: new Date(Date.now() + 2 * 86400000).toISOString(),
  }),
  tender(3, { title: 'Substation upgrade', category: 'Electrical' }),
];

const cardTitles = () =>
  ['NH-16 widening', 'Trunk water main', 'Substation upgrade'].filter(
    t => screen.queryByText(t) !== null,
  );

describe('TendersProjectsScreen', () => {
  it('shows a spinner, then the cards, counts and card details', async () => {
    await openTenders();
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();
    expect(backend.calls[0]?.token).toBe('session-token');

    await backend.answer(0, { tenders: TENDERS });
    expect(cardTitles()).toEqual([
      'NH-16 widening',
      'Trunk water main',
      'Substation upgrade',
    ]);
    expect(screen.getByText('Tenders & Projects')).toBeTruthy();
    expect(screen.getByText('Featured Tenders')).toBeTruthy();
    expect(screen.getByText('Works Department')).toBeTruthy();
    expect(screen.getByText('puri')).toBeTruthy();
    expect(screen.getByText('Road Construction')).toBeTruthy();
    expect(screen.getByText('₹2.50 Cr')).toBeTruthy();
    expect(screen.getByText('05 Mar 2026')).toBeTruthy();
    expect(screen.getAllByText('Not disclosed')).toHaveLength(2);
    expect(screen.getAllByText('—')).toHaveLength(1);
    // Three live, one closing within the week.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Bookmark / })).toHaveLength(
      3,
    );
    expect(screen.getByText('Transparent. Secure. Fair.')).toBeTruthy();
  });

  it('filters by category and search without changing the counts', async () => {
    await openTenders();
    await backend.answer(0, { tenders: TENDERS });
    const live = screen.getByText('Live Tenders');
    expect(live).toBeTruthy();

    const water = screen.getByRole('radio', {
      name: 'Water Supply & Sanitation',
    });
    expect(water.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(water);
    expect(
      screen.getByRole('radio', { name: 'Water Supply & Sanitation' }).props
        .accessibilityState,
    ).toEqual({ checked: true });
    expect(cardTitles()).toEqual(['Trunk water main']);

    fireEvent.press(screen.getByRole('radio', { name: 'More Categories' }));
    expect(cardTitles()).toHaveLength(3);

    fireEvent.changeText(screen.getByLabelText('Search tenders'), '  WORKS ');
    expect(cardTitles()).toEqual(['NH-16 widening']);

    fireEvent.changeText(
      screen.getByLabelText('Search tenders'),
      'nothing like it',
    );
    expect(screen.getByText('No tenders match your search.')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await settleList();
  });

  it('says when nothing is published', async () => {
    await openTenders();
    await backend.answer(0, { tenders: [] });
    expect(
      screen.getByText('No tenders published yet — check back soon.'),
    ).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it.each([
    [
      'not_contractor, whatever the status',
      'forbidden',
      new ApiError(400, 'not_contractor'),
    ],
    ['another refusal', 'error', new ApiError(403, 'forbidden')],
    ['a network failure', 'error', new ApiError(0, 'network_error')],
    ['a failure that is no ApiError', 'error', new TypeError('boom')],
    ['a reply without a list', 'error', { tenders: null }],
    ['no body at all', 'error', undefined],
  ])('%s shows the %s view', async (_name, expected, outcome) => {
    await openTenders();
    await backend.answer(0, outcome as never);
    if (expected === 'forbidden') {
      expect(
        screen.getByText('Tenders are for contractor accounts'),
      ).toBeTruthy();
      expect(screen.getByText(FORBIDDEN_BODY)).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    } else {
      expect(screen.getByText("Couldn't load tenders")).toBeTruthy();
      expect(
        screen.getByText('Check your connection and try again.'),
      ).toBeTruthy();
      expect(screen.queryByText(/Could not reach the server/)).toBeNull();
    }
  });

  it('keeps the refusal text with its straight quotes', () => {
    expect(FORBIDDEN_BODY).toBe(
      'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.',
    );
  });

  it('retries once per burst of taps and keeps query and category', async () => {
    const view = await openTenders();
    await backend.answer(0, { tenders: TENDERS });
    fireEvent.press(screen.getByRole('radio', { name: 'Electrical' }));
    fireEvent.changeText(screen.getByLabelText('Search tenders'), 'sub');

    // A new token reloads; its failure hides the cards loaded before.
    view.rerenderWith({ token: 'token-2' });
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();
    expect(backend.calls[1]?.token).toBe('token-2');
    await backend.answer(1, new ApiError(0, 'network_error'));
    expect(screen.queryByText('Substation upgrade')).toBeNull();

    const retry = screen.getByRole('button', { name: 'Try again' });
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(backend.calls).toHaveLength(3);
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();

    await backend.answer(2, { tenders: TENDERS });
    expect(screen.getByLabelText('Search tenders').props.value).toBe('sub');
    expect(
      screen.getByRole('radio', { name: 'Electrical' }).props
        .accessibilityState,
    ).toEqual({ checked: true });
    expect(cardTitles()).toEqual(['Substation upgrade']);
  });

  it('applies only the newest load and nothing after leaving', async () => {
    const view = await openTenders();
    view.rerenderWith({ token: 'token-2' });
    await backend.answer(1, { tenders: [TENDERS[2]!] });
    await backend.answer(0, new ApiError(400, 'not_contractor'));
    expect(cardTitles()).toEqual(['Substation upgrade']);

    view.rerenderWith({ token: 'token-3' });
    view.unmount();
    await backend.answer(2, new ApiError(0, 'network_error'));
    expect(backend.calls).toHaveLength(3);
  });

  it('loads again for a new role, showing the spinner until its outcome', async () => {
    const profile = { role: 'supplier', full_name: 'Rohit Das' };
    const view = await openTenders({ profile });
    await backend.answer(0, new ApiError(403, 'not_contractor'));
    expect(screen.getByText(FORBIDDEN_BODY)).toBeTruthy();

    view.rerenderWith({ profile: { ...profile, role: 'contractor' } });
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();
    expect(backend.calls).toHaveLength(2);
    await backend.answer(1, { tenders: TENDERS });
    expect(cardTitles()).toHaveLength(3);

    // The same role in a reloaded account keeps the list without a request.
    view.rerenderWith({ profile: { ...profile, role: 'contractor' } });
    expect(backend.calls).toHaveLength(2);
    expect(cardTitles()).toHaveLength(3);

    view.rerenderWith({ profile });
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();
    await backend.answer(2, new ApiError(403, 'not_contractor'));
    expect(screen.getByText(FORBIDDEN_BODY)).toBeTruthy();
  });

  it('loads nothing without a token', async () => {
    await openTenders({ token: undefined });
    expect(listTenders).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading tenders')).toBeTruthy();
  });
});

describe('TendersProjectsScreen with a long list', () => {
  const MANY = Array.from({ length: 300 }, (_, i) =>
    tender(i + 1, {
      title: `Work package ${i + 1}`,
      category: i % 2 === 0 ? 'Road Construction' : 'Electrical',
      deadline: new Date(
        Date.now() + (1 + (i % 3) * 4) * 86400000,
      ).toISOString(),
    }),
  );
  const bookmarks = () =>
    screen.queryAllByRole('button', { name: /^Bookmark / });

  it('mounts the cards near the screen only, and keeps the header while searching', async () => {
    await openTenders();
    await backend.answer(0, { tenders: MANY });
    const mounted = bookmarks().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(50);
    // Over all loaded tenders, not the mounted ones: 1, 5 and 9 days ahead.
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();

    const input = screen.getByLabelText('Search tenders');
    fireEvent.changeText(input, 'package 29');
    // The same input, not a new one: a remounted field loses focus.
    expect(screen.getByLabelText('Search tenders')).toBe(input);
    expect(input.props.value).toBe('package 29');
    expect(bookmarks().map(b => b.props.accessibilityLabel)).toEqual(
      [29, 290, 291, 292, 293, 294].map(n => `Bookmark Work package ${n}`),
    );
    expect(screen.getByText('300')).toBeTruthy();

    fireEvent.changeText(input, 'package 299');
    fireEvent.press(screen.getByRole('radio', { name: 'Electrical' }));
    expect(screen.getByText('No tenders match your search.')).toBeTruthy();
    expect(screen.getByText('Transparent. Secure. Fair.')).toBeTruthy();
    await settleList();
  });

  it('ends a burst of typing on the list for the last text, no longer busy', async () => {
    await openTenders();
    await backend.answer(0, { tenders: MANY });
    const input = screen.getByLabelText('Search tenders');
    // The box around the list that says whether it has caught up.
    const listBox = () => {
      let node = screen.getByText('Featured Tenders').parent;
      while (node && node.props.accessibilityState?.busy === undefined) {
        node = node.parent;
      }
      return node;
    };
    for (const text of ['p', 'pa', 'package', 'package 1', 'package 12']) {
      fireEvent.changeText(input, text);
    }
    expect(input.props.value).toBe('package 12');
    expect(listBox()?.props.accessibilityState).toEqual({ busy: false });
    expect(bookmarks().map(b => b.props.accessibilityLabel)).toEqual(
      [12, 120, 121, 122, 123, 124].map(n => `Bookmark Work package ${n}`),
    );
    await settleList();
  });

  it('shows the screen as it was after the notification list', async () => {
    await openTenders();
    await backend.answer(0, { tenders: MANY });
    fireEvent.changeText(screen.getByLabelText('Search tenders'), 'package 7');
    fireEvent.press(screen.getByRole('radio', { name: 'Electrical' }));
    const shown = bookmarks().map(b => b.props.accessibilityLabel);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('Notifications screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to tenders' }));
    await settleList();

    expect(backend.calls).toHaveLength(1);
    expect(screen.getByLabelText('Search tenders').props.value).toBe(
      'package 7',
    );
    expect(bookmarks().map(b => b.props.accessibilityLabel)).toEqual(shown);
    expect(shown).toContain('Bookmark Work package 70');
  });
});
