import { apiFetch } from './request';

/** `pushToken` is the device's push token, not the session token. */
export function registerPushToken(
  token: string,
  platform: string,
  pushToken: string,
): Promise<unknown> {
  return apiFetch('/push_tokens', {
    method: 'POST',
    token,
    body: { platform, token: pushToken },
  });
}
