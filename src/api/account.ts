import { apiFetch } from './request';
import type { MeResponse, ProfileUpdate } from './types';

export function getMe(token: string): Promise<MeResponse> {
  return apiFetch<MeResponse>('/me', { token });
}

export function updateProfile(
  token: string,
  profile: ProfileUpdate,
): Promise<unknown> {
  return apiFetch('/me/profile', {
    method: 'PATCH',
    token,
    body: { profile },
  });
}
