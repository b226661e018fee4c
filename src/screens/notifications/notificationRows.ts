import { isRecord, readNotification } from '../../api/records';
import { isPathSegmentId } from '../../api/request';
import type { Notification, NotificationType } from '../../api/types';
import { rowKeyer, type KeyedRow } from '../shared/rowKeys';

const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'tender_published',
  'connection_request',
  'connection_accepted',
  'new_message',
  'admin_warning',
];

export const NOTIFICATION_MESSAGES: Readonly<Record<NotificationType, string>> =
  {
    tender_published: 'A new tender notice has been published',
    connection_request: 'Someone wants to connect with you',
    connection_accepted: 'Your connection request was accepted',
    new_message: 'You have a new message',
    admin_warning: 'Notice from Velbrick',
  };

/** Shown for a type this build does not know yet, so a newer backend never breaks the list. */
export const UNKNOWN_NOTIFICATION_MESSAGE = 'You have a new update';

export function isKnownType(type: unknown): type is NotificationType {
  return (
    typeof type === 'string' &&
    (NOTIFICATION_TYPES as readonly string[]).includes(type)
  );
}

export function messageFor(type: unknown): string {
  return isKnownType(type)
    ? NOTIFICATION_MESSAGES[type]
    : UNKNOWN_NOTIFICATION_MESSAGE;
}

export function isUnread(notification: Pick<Notification, 'read_at'>): boolean {
  const readAt = notification.read_at;
  return readAt === undefined || readAt === null || readAt === '';
}

/** A notification as the screen keeps it, with the key of its row. */
export type NotificationRow = KeyedRow<'notification', Notification>;
/** Reads the entries of one reply into rows, in order, as far as asked. */
class RowReader {
  private readonly rows: NotificationRow[] = [];
  private read = 0;
  private readonly keyFor = rowKeyer();
  /** Entries that are records; the others are left out. */
  readonly count: number;

  constructor(private readonly entries: readonly unknown[]) {
    let count = 0;
    for (const entry of entries) {
      if (isRecord(entry)) {
        count += 1;
      }
    }
    this.count = count;
  }

  rowAt(index: number): NotificationRow {
    while (this.rows.length <= index && this.read < this.entries.length) {
      const entry = this.entries[this.read];
      this.read += 1;
      if (isRecord(entry)) {
        const notification = readNotification(entry);
        this.rows.push({ key: this.keyFor(notification.id), notification });
      }
    }
    const row = this.rows[index];
    if (!row) {
      throw new RangeError(`No notification row ${index} of ${this.count}`);
    }
    return row;
  }
}

/**
 * The rows of one load. Entries are read and keyed only when the list asks
 * for their row, so whatever the length, the list's first screen costs one
 * screen of rows. Marking a row read gives new rows that share everything
 * read so far; every other row keeps its record, and with it its drawing.
 */
export class NotificationRows {
  private constructor(
    private readonly reader: RowReader,
    private readonly marked: ReadonlyMap<string, NotificationRow>,
  ) {}

  static of(entries: readonly unknown[]): NotificationRows {
    return new NotificationRows(new RowReader(entries), new Map());
  }

  get length(): number {
    return this.reader.count;
  }

  rowAt(index: number): NotificationRow {
    const row = this.reader.rowAt(index);
    return this.marked.get(row.key) ?? row;
  }

  /** The row as these rows hold it now: a mark made since it was drawn shows. */
  latest(row: NotificationRow): NotificationRow {
    return this.marked.get(row.key) ?? row;
  }

  /** The same rows with this one read at `readAt`. */
  withRead(row: NotificationRow, readAt: string): NotificationRows {
    const marked = new Map(this.marked);
    marked.set(row.key, {
      key: row.key,
      notification: { ...row.notification, read_at: readAt },
    });
    return new NotificationRows(this.reader, marked);
  }
}

/**
 * Ids that can go into a request path; a row without one ("", ".", "..") is
 * only marked locally.
 */
export function hasRequestableId(notification: Notification): boolean {
  return isPathSegmentId(notification.id);
}
