import { keyedRows } from '../shared/rowKeys';
import {
  isUnread,
  markRowRead,
  messageFor,
  UNKNOWN_NOTIFICATION_MESSAGE,
} from './notificationRows';

describe('messageFor', () => {
  it.each([
    ['tender_published', 'A new tender notice has been published'],
    ['connection_request', 'Someone wants to connect with you'],
    ['connection_accepted', 'Your connection request was accepted'],
    ['new_message', 'You have a new message'],
    ['admin_warning', 'Notice from Velbrick'],
    ['payment_due', UNKNOWN_NOTIFICATION_MESSAGE],
    ['', UNKNOWN_NOTIFICATION_MESSAGE],
    [null, UNKNOWN_NOTIFICATION_MESSAGE],
    [undefined, UNKNOWN_NOTIFICATION_MESSAGE],
    [7, UNKNOWN_NOTIFICATION_MESSAGE],
    ['toString', UNKNOWN_NOTIFICATION_MESSAGE],
  ])('%p -> %p', (type, message) => {
    expect(messageFor(type)).toBe(message);
  });

  it('messages carry no full stop', () => {
    expect(messageFor('new_message').endsWith('.')).toBe(false);
  });
});

describe('isUnread', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['2026-01-02T03:04:05.000Z', false],
  ])('read_at %p -> %p', (readAt, unread) => {
    expect(isUnread({ read_at: readAt })).toBe(unread);
  });
});

describe('markRowRead', () => {
  it('marks only the row with the key, even when ids repeat', () => {
    const rows = keyedRows('notification', [
      { id: 1, read_at: null },
      { id: '1', read_at: null },
    ]);
    const next = markRowRead(rows, '1#2', '2026-05-01T10:00:00.000Z');
    expect(next.map(row => row.notification.read_at)).toEqual([
      null,
      '2026-05-01T10:00:00.000Z',
    ]);
    expect(next[0]).toBe(rows[0]);
    expect(rows[1]?.notification.read_at).toBeNull();
  });
});
