import { apiFetch, pathSegment } from './request';
import type { TenderList } from './types';

export function listTenders(token: string): Promise<TenderList> {
  return apiFetch<TenderList>('/tenders', { token });
}

// Async so that an id that cannot be a path segment rejects like any failure.
export async function getTender(
  token: string,
  id: number | string,
): Promise<unknown> {
  return apiFetch(`/tenders/${pathSegment(id)}`, { token });
}
