import { apiFetch } from './request';
import type { AppVersionInfo } from './types';

export function attributeReferral(
  token: string,
  code: string,
): Promise<unknown> {
  return apiFetch('/referrals/attribute', {
    method: 'POST',
    token,
    body: { code },
  });
}

export function createInvite(token: string): Promise<unknown> {
  return apiFetch('/invites', { method: 'POST', token, body: {} });
}

/** Sends no token, whether or not somebody is signed in. */
export function fetchAppVersion(): Promise<AppVersionInfo> {
  return apiFetch<AppVersionInfo>('/app_version?platform=android');
}
