import { screen } from '@testing-library/react-native';
import { listNotifications } from '../../api';
import type { Notification } from '../../api/types';
import { renderScreen } from '../../test-utils/renderScreen';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  listNotifications: jest.fn(),
  markNotificationRead: jest.fn(async () => ({})),
}));

const list = jest.mocked(listNotifications);
const TYPES = ['tender_published', 'connection_request', 'new_message'];

/** Notifications that note, by index, which of them have been read. */
function notifications(count: number, read: Set<number>): Notification[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    get id() {
      read.add(i);
      return i + 1;
    },
    type: TYPES[i % TYPES.length],
    read_at: i % 3 === 0 ? null : new Date(now - i * 1000).toISOString(),
    inserted_at: new Date(now - i * 60000).toISOString(),
  }));
}

async function firstScreenful(count: number) {
  const read = new Set<number>();
  list.mockResolvedValueOnce({ notifications: notifications(count, read) });
  const view = await renderScreen({ Notifications: NotificationsScreen });
  const rows = (await screen.findAllByRole('button')).length;
  view.unmount();
  return { rows, read: read.size };
}

// A long history must not cost more on arrival than a short one: the list
// reads, keys and draws one screenful and the rest as they scroll into view.
it('reads and draws the same first screenful for 5,000 notifications as for 50', async () => {
  const few = await firstScreenful(50);
  const many = await firstScreenful(5000);
  expect(few.rows).toBeGreaterThan(0);
  expect(few.rows).toBeLessThanOrEqual(12);
  expect(many).toEqual(few);
  // The list looks one row past the ones it draws.
  expect(many.read).toBeLessThanOrEqual(many.rows + 1);
});
