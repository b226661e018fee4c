import { apiFetch, pathSegment } from './request';
import type { TenderList } from './types';

export function listTenders(token: string): Promise<TenderList> {
  return apiFetch<TenderList>('/tenders', { token });
}

export function getTender(
  token: string,
  id: number | string,
): Promise<unknown> {
  return apiFetch(`/tenders/${pathSegment(id)}`, { token });
}
