import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { ApiError, listNotifications, markNotificationRead } from '../../api';
import type { Notification, NotificationList } from '../../api/types';
import type { HomeStackParamList } from '../../navigation/types';
import { createFakeServices, type FakeServices } from '../../platform/testing';
import { deferred } from '../../test-utils/deferred';
import { renderScreen } from '../../test-utils/renderScreen';
import { fakeSession } from '../../test-utils/session';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  listNotifications: jest.fn(),
  markNotificationRead: jest.fn(),
}));

const list = jest.mocked(listNotifications);
const mark = jest.mocked(markNotificationRead);

const navigationRef = createNavigationContainerRef<HomeStackParamList>();
let tenderScreensOpened = 0;

function TendersStandIn() {
  const navigation = useNavigation();
  React.useEffect(() => {
    tenderScreensOpened += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Tenders stand-in</Text>
    </Pressable>
  );
}

function renderList(session = fakeSession(), fake?: FakeServices) {
  return renderScreen(
    { Notifications: NotificationsScreen, TendersProjects: TendersStandIn },
    { session, navigationRef, services: fake?.services },
  );
}

const hoursAgo = (h: number) =>
  new Date(Date.now() - h * 3600 * 1000).toISOString();

const reply = (notifications: Notification[]): NotificationList => ({
  notifications,
  unread_count: 0,
});

const rowButtons = () =>
  screen
    .getAllByRole('button')
    .filter(b => /ago|just now/.test(b.props.accessibilityLabel ?? ''));

beforeEach(() => {
  list.mockReset();
  mark.mockReset();
  mark.mockResolvedValue({});
  tenderScreensOpened = 0;
});

describe('NotificationsScreen views', () => {
  it('shows a spinner, then one row per notification in backend order', async () => {
    const pending = deferred<NotificationList>();
    list.mockReturnValueOnce(pending.promise);
    await renderList();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    expect(list).toHaveBeenCalledWith('session-token');

    await act(async () => {
      pending.resolve(
        reply([
          {
            id: 1,
            type: 'new_message',
            read_at: null,
            inserted_at: hoursAgo(2),
          },
          {
            id: 2,
            type: 'new_message',
            read_at: hoursAgo(1),
            inserted_at: hoursAgo(30),
          },
          { id: 3, type: 'admin_warning', inserted_at: hoursAgo(0) },
        ]),
      );
    });

    expect(rowButtons().map(b => b.props.accessibilityLabel)).toEqual([
      'You have a new message, 2h ago, unread',
      'You have a new message, 1d ago',
      'Notice from Velbrick, just now, unread',
    ]);
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  it('an empty list has its own text and no button', async () => {
    list.mockResolvedValueOnce(reply([]));
    await renderList();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(
      screen.getByText('Activity and alerts will show up here.'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a failed request',
      () => Promise.reject(new ApiError(500, 'unknown_error')),
    ],
    ['a reply with no list', () => Promise.resolve({ unread_count: 2 })],
    ['a reply with no body', () => Promise.resolve(undefined)],
  ])(
    '%s shows the failure view; Try again reloads once',
    async (_label, first) => {
      list.mockImplementationOnce(first as () => Promise<NotificationList>);
      list.mockResolvedValueOnce(reply([{ id: 7, type: 'new_message' }]));
      await renderList();

      expect(
        await screen.findByText("Couldn't load notifications"),
      ).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByText('No notifications yet')).toBeNull();

      const retry = screen.getByRole('button', { name: 'Try again' });
      // Both taps land before the spinner replaces the button.
      act(() => {
        fireEvent.press(retry);
        fireEvent.press(retry);
      });
      expect(await screen.findByText('You have a new message')).toBeTruthy();
      expect(list).toHaveBeenCalledTimes(2);
    },
  );

  it('a type this build does not know gets a generic row', async () => {
    list.mockResolvedValueOnce(
      reply([
        { id: 1, type: 'payment_due' },
        { id: 2, type: null },
        { id: 3, type: 'new_message' },
      ]),
    );
    await renderList();
    expect(await screen.findAllByText('You have a new update')).toHaveLength(2);
    expect(screen.getByText('You have a new message')).toBeTruthy();
  });

  it('draws nothing and sends nothing without a token', async () => {
    await renderList(fakeSession({ token: undefined }));
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
  });
});

// A tap opens the list where it already is, so no focus reloads it.
describe.each<[string, (fake: FakeServices) => void]>([
  ['a push message', fake => fake.emitForegroundMessage()],
  ['a tapped notification', fake => fake.emitNotificationOpened()],
])('%s while the list is on screen', (_news, arrive) => {
  const first = reply([
    { id: 1, type: 'new_message', inserted_at: hoursAgo(2) },
  ]);
  const second = reply([
    { id: 2, type: 'admin_warning', inserted_at: hoursAgo(0) },
    ...first.notifications!,
  ]);

  it.each<[string, () => Promise<unknown>]>([
    ['a failure', () => Promise.reject(new ApiError(0, 'network_error'))],
    ['a reply with no list', () => Promise.resolve({ unread_count: 1 })],
  ])(
    'loads the list again in place, and after %s keeps it',
    async (_name, failing) => {
      const fake = createFakeServices();
      list.mockResolvedValueOnce(first);
      await renderList(fakeSession(), fake);
      expect(await screen.findByText('You have a new message')).toBeTruthy();

      const pending = deferred<NotificationList>();
      list.mockReturnValueOnce(pending.promise);
      await act(async () => arrive(fake));
      expect(list).toHaveBeenCalledTimes(2);
      // No spinner: the rows stay while it loads.
      expect(screen.queryByLabelText('Loading notifications')).toBeNull();
      await act(async () => pending.resolve(second));
      expect(rowButtons()).toHaveLength(2);

      list.mockImplementationOnce(failing as () => Promise<NotificationList>);
      await act(async () => arrive(fake));
      expect(list).toHaveBeenCalledTimes(3);
      expect(rowButtons()).toHaveLength(2);
      expect(screen.queryByText("Couldn't load notifications")).toBeNull();
    },
  );

  it('takes over a load with its spinner, whose failure still shows', async () => {
    const fake = createFakeServices();
    const opening = deferred<NotificationList>();
    const again = deferred<NotificationList>();
    list
      .mockReturnValueOnce(opening.promise)
      .mockReturnValueOnce(again.promise);
    await renderList(fakeSession(), fake);
    await act(async () => arrive(fake));
    await act(async () => opening.resolve(first));
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    await act(async () => again.reject(new ApiError(0, 'network_error')));
    expect(screen.getByText("Couldn't load notifications")).toBeTruthy();
  });
});

describe('pressing a notification', () => {
  it('marks an unread one read at once and sends one request; stays on the list', async () => {
    list.mockResolvedValueOnce(
      reply([
        { id: 11, type: 'connection_request', inserted_at: hoursAgo(3) },
        { id: 12, type: 'connection_accepted', inserted_at: hoursAgo(4) },
      ]),
    );
    await renderList();
    const row = await screen.findByRole('button', {
      name: 'Someone wants to connect with you, 3h ago, unread',
    });
    fireEvent.press(row);

    expect(
      screen.getByRole('button', {
        name: 'Someone wants to connect with you, 3h ago',
      }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Your connection request was accepted, 4h ago, unread',
      }),
    ).toBeTruthy();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith('session-token', 11);

    // Pressing it again, now read, sends nothing more.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Someone wants to connect with you, 3h ago',
      }),
    );
    expect(mark).toHaveBeenCalledTimes(1);
    expect(tenderScreensOpened).toBe(0);
  });

  it.each(['', '.', '..'])(
    'marks a row whose id is %p read on the screen alone, sending nothing',
    async id => {
      list.mockResolvedValueOnce(reply([{ id, type: 'new_message' }]));
      await renderList();
      fireEvent.press(
        await screen.findByRole('button', {
          name: 'You have a new message, unread',
        }),
      );
      expect(
        screen.getByRole('button', { name: 'You have a new message' }),
      ).toBeTruthy();
      expect(mark).not.toHaveBeenCalled();
    },
  );

  it('a failed mark request changes nothing on the screen', async () => {
    mark.mockRejectedValueOnce(new ApiError(0, 'network_error'));
    list.mockResolvedValueOnce(reply([{ id: 5, type: 'new_message' }]));
    await renderList();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'You have a new message, unread',
      }),
    );
    await act(async () => {});
    expect(
      screen.getByRole('button', { name: 'You have a new message' }),
    ).toBeTruthy();
    expect(screen.queryByText("Couldn't load notifications")).toBeNull();
  });

  it('marks only the tapped row when two rows share an id', async () => {
    list.mockResolvedValueOnce(
      reply([
        { id: 1, type: 'new_message', inserted_at: hoursAgo(1) },
        { id: '1', type: 'new_message', inserted_at: hoursAgo(2) },
      ]),
    );
    await renderList();
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'You have a new message, 2h ago, unread',
      }),
    );
    expect(rowButtons().map(b => b.props.accessibilityLabel)).toEqual([
      'You have a new message, 1h ago, unread',
      'You have a new message, 2h ago',
    ]);
    expect(mark).toHaveBeenCalledWith('session-token', '1');
  });

  it('a double tap on an unread tender notice opens one tenders screen and sends one request', async () => {
    list.mockResolvedValueOnce(reply([{ id: 21, type: 'tender_published' }]));
    list.mockResolvedValueOnce(
      reply([
        {
          id: 21,
          type: 'tender_published',
          read_at: hoursAgo(0),
          inserted_at: hoursAgo(0),
        },
      ]),
    );
    await renderList();
    const row = await screen.findByRole('button', {
      name: 'A new tender notice has been published, unread',
    });
    // Both taps land before the screen redraws.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(await screen.findByText('Tenders stand-in')).toBeTruthy();
    expect(tenderScreensOpened).toBe(1);
    expect(mark).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Notifications',
      'TendersProjects',
    ]);

    // Coming back reloads the list from the backend.
    fireEvent.press(screen.getByText('Tenders stand-in'));
    expect(
      await screen.findByRole('button', {
        name: 'A new tender notice has been published, just now',
      }),
    ).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a tap on another row while the tenders screen opens is ignored', async () => {
    list.mockResolvedValueOnce(
      reply([
        { id: 21, type: 'tender_published' },
        { id: 22, type: 'new_message' },
      ]),
    );
    list.mockReturnValue(new Promise(() => {}));
    await renderList();
    const [tender, message] = await screen.findAllByRole('button', {
      name: /unread$/,
    });
    act(() => {
      fireEvent.press(tender!);
      fireEvent.press(message!);
    });
    expect(await screen.findByText('Tenders stand-in')).toBeTruthy();
    expect(mark.mock.calls).toEqual([['session-token', 21]]);
  });

  it('a read tender notice still opens the tenders screen without a request', async () => {
    list.mockResolvedValueOnce(
      reply([{ id: 22, type: 'tender_published', read_at: hoursAgo(5) }]),
    );
    list.mockReturnValueOnce(new Promise(() => {}));
    await renderList();
    fireEvent.press(
      await screen.findByText('A new tender notice has been published'),
    );
    expect(await screen.findByText('Tenders stand-in')).toBeTruthy();
    expect(mark).not.toHaveBeenCalled();
  });
});

describe('stale replies', () => {
  it('a reply for an older token is dropped', async () => {
    const forOld = deferred<NotificationList>();
    const forNew = deferred<NotificationList>();
    list
      .mockReturnValueOnce(forOld.promise)
      .mockReturnValueOnce(forNew.promise);
    const { rerenderWith } = await renderList(fakeSession({ token: 'old' }));
    rerenderWith(fakeSession({ token: 'new' }));
    expect(list).toHaveBeenLastCalledWith('new');

    await act(async () => {
      forNew.resolve(reply([{ id: 1, type: 'new_message' }]));
    });
    await act(async () => {
      forOld.resolve(reply([{ id: 2, type: 'admin_warning' }]));
    });
    expect(screen.getByText('You have a new message')).toBeTruthy();
    expect(screen.queryByText('Notice from Velbrick')).toBeNull();
  });

  it('a reply from an ended focus period is dropped', async () => {
    const first = deferred<NotificationList>();
    const second = deferred<NotificationList>();
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderList();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => navigationRef.navigate('TendersProjects'));
    fireEvent.press(await screen.findByText('Tenders stand-in'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));

    await act(async () => {
      first.resolve(reply([{ id: 1, type: 'admin_warning' }]));
    });
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    expect(screen.queryByText('Notice from Velbrick')).toBeNull();

    await act(async () => {
      second.resolve(reply([{ id: 2, type: 'new_message' }]));
    });
    expect(screen.getByText('You have a new message')).toBeTruthy();
  });
});
