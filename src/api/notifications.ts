import { apiFetch, pathSegment } from './request';
import type { NotificationList } from './types';

export function listNotifications(token: string): Promise<NotificationList> {
  return apiFetch<NotificationList>('/notifications', { token });
}

// Async so that an id that cannot be a path segment rejects like any failure.
export async function markNotificationRead(
  token: string,
  id: number | string,
): Promise<unknown> {
  return apiFetch(`/notifications/${pathSegment(id)}/read`, {
    method: 'POST',
    token,
  });
}
