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

function notifications(count: number): Notification[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: TYPES[i % TYPES.length],
    read_at: i % 3 === 0 ? null : new Date(now - i * 1000).toISOString(),
    inserted_at: new Date(now - i * 60000).toISOString(),
  }));
}

async function rowsDrawnFirst(count: number): Promise<number> {
  list.mockResolvedValueOnce({ notifications: notifications(count) });
  const view = await renderScreen({ Notifications: NotificationsScreen });
  const rows = (await screen.findAllByRole('button')).length;
  view.unmount();
  return rows;
}

// A long history must not cost more on arrival than a short one: the list
// draws one screenful and creates the rest as they scroll into view.
it('draws the same first screenful for 5,000 notifications as for 50', async () => {
  const few = await rowsDrawnFirst(50);
  const many = await rowsDrawnFirst(5000);
  expect(few).toBeGreaterThan(0);
  expect(few).toBeLessThanOrEqual(12);
  expect(many).toBe(few);
});
