import { isPathSegmentId } from '../../api/request';
import type { Notification, NotificationType } from '../../api/types';
import type { KeyedRow } from '../shared/rowKeys';

export const NOTIFICATION_TYPES: readonly NotificationType[] = [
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

/** The rows with the one under `key` marked read at `readAt`; others untouched. */
export function markRowRead(
  rows: readonly NotificationRow[],
  key: string,
  readAt: string,
): NotificationRow[] {
  return rows.map(row =>
    row.key === key
      ? { key, notification: { ...row.notification, read_at: readAt } }
      : row,
  );
}

/**
 * Ids that can go into a request path; a row without one ("", ".", "..") is
 * only marked locally.
 */
export function hasRequestableId(notification: Notification): boolean {
  return isPathSegmentId(notification.id);
}
