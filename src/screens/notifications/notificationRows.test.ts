import {
  isUnread,
  messageFor,
  NotificationRows,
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

const allRows = (rows: NotificationRows) =>
  Array.from({ length: rows.length }, (_, i) => rows.rowAt(i));

describe('NotificationRows', () => {
  it('keeps the records in order, each under its own key, and leaves out other entries', () => {
    const rows = NotificationRows.of([
      { id: 9, type: 'new_message' },
      null,
      'junk',
      { id: '9', type: 3 },
    ]);
    expect(rows.length).toBe(2);
    expect(allRows(rows)).toEqual([
      {
        key: '9',
        notification: {
          id: 9,
          type: 'new_message',
          read_at: null,
          inserted_at: null,
        },
      },
      {
        key: '9#2',
        notification: { id: '9', type: null, read_at: null, inserted_at: null },
      },
    ]);
    expect(rows.rowAt(1)).toBe(rows.rowAt(1));
    expect(() => rows.rowAt(2)).toThrow(RangeError);
  });

  it('reads an entry only when its row or a later one is asked for', () => {
    const read = new Set<number>();
    const entries = Array.from({ length: 5000 }, (_, i) => ({
      get id() {
        read.add(i);
        return i + 1;
      },
    }));
    const rows = NotificationRows.of(entries);
    expect(rows.length).toBe(5000);
    expect(read.size).toBe(0);
    expect(rows.rowAt(11).key).toBe('12');
    expect(read.size).toBe(12);
  });

  it('marks only the row with the key, even when ids repeat, and leaves the rows it came from', () => {
    const rows = NotificationRows.of([
      { id: 1, read_at: null },
      { id: '1', read_at: null },
    ]);
    const first = rows.rowAt(0);
    const second = rows.rowAt(1);
    const next = rows.withRead(second, '2026-05-01T10:00:00.000Z');
    expect(allRows(next).map(row => row.notification.read_at)).toEqual([
      null,
      '2026-05-01T10:00:00.000Z',
    ]);
    expect(next.rowAt(0)).toBe(first);
    expect(next.latest(second)).toBe(next.rowAt(1));
    expect(rows.rowAt(1)).toBe(second);
    expect(second.notification.read_at).toBeNull();
  });
});
