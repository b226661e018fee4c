import type { PushMessaging } from './types';

// The preview has no push service. This development client grants permission
// and hands out one random token per browser, kept across reloads, so the
// whole registration path runs against the local backend; no message ever
// arrives or is tapped.

const TOKEN_KEY = 'velbrick.devPushToken';
const TOKEN_BYTES = 16;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  const hex = Array.from(bytes, byte => byte.toString(16).padStart(2, '0'));
  return `web-dev-${hex.join('')}`;
}

let sessionToken: string | undefined;

function stableToken(): string {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored && /^web-dev-[0-9a-f]+$/.test(stored)) {
      return stored;
    }
    const token = newToken();
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    // Without storage the token still holds for this page's lifetime.
    sessionToken ??= newToken();
    return sessionToken;
  }
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    return 'authorized';
  },
  async getToken() {
    return stableToken();
  },
  onTokenRefresh() {
    // The development token never rotates.
    return () => {};
  },
  async startedByNotification() {
    return false;
  },
  onNotificationOpened() {
    return () => {};
  },
  onForegroundMessage() {
    return () => {};
  },
};
