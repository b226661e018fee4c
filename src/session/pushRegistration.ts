import { useEffect } from 'react';
import { registerPushToken as registerWithBackend } from '../api';
import { platformServices } from '../platform';
import type { PushMessaging, PushPermission } from '../platform/types';
import { useAuth } from './AuthContext';
import { useServices } from './ServicesContext';

/** The only platform the backend is told about. */
export const PUSH_PLATFORM = 'android';

const GRANTED: ReadonlySet<PushPermission> = new Set([
  'authorized',
  'provisional',
]);

/** What the helpers use; the device's client and the backend unless given. */
export interface PushDeps {
  pushMessaging?: PushMessaging;
  registerPushToken?: (
    token: string,
    platform: string,
    pushToken: string,
  ) => Promise<unknown>;
}

/**
 * Asks for permission and registers the device's push token under the
 * session token. Completes at once after a refused permission; fails with the
 * failure of whichever step failed.
 */
export async function setupPushNotifications(
  sessionToken: string,
  {
    pushMessaging = platformServices.pushMessaging,
    registerPushToken = registerWithBackend,
  }: PushDeps = {},
): Promise<void> {
  const permission = await pushMessaging.requestPermission();
  if (!GRANTED.has(permission)) {
    return;
  }
  const deviceToken = await pushMessaging.getToken();
  await registerPushToken(sessionToken, PUSH_PLATFORM, deviceToken);
}

/**
 * Registers every new device token under the session token given here;
 * returns the operation that ends the subscription.
 */
export function registerPushTokenRefreshListener(
  sessionToken: string,
  onError?: (error: unknown) => void,
  {
    pushMessaging = platformServices.pushMessaging,
    registerPushToken = registerWithBackend,
  }: PushDeps = {},
): () => void {
  return pushMessaging.onTokenRefresh(deviceToken => {
    registerPushToken(sessionToken, PUSH_PLATFORM, deviceToken).catch(
      (error: unknown) => onError?.(error),
    );
  });
}

/**
 * Keeps the backend told of the device's push token while the account is
 * ready. Keyed on the status and the token alone, so a reload that leaves both
 * as they were starts nothing new.
 */
export function usePushRegistration(): void {
  const { status, token } = useAuth();
  const { pushMessaging } = useServices();

  useEffect(() => {
    if (status !== 'ready' || !token) {
      return undefined;
    }
    const deps = { pushMessaging };
    // Background work: a refused permission or a failed request shows nothing.
    setupPushNotifications(token, deps).catch(() => {});
    return registerPushTokenRefreshListener(token, undefined, deps);
  }, [status, token, pushMessaging]);
}
