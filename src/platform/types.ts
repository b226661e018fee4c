// The device services the app uses, each behind a small interface so that the
// session store and screens never import a native module directly. Each
// service has an Android module (name.ts), a browser twin (name.web.ts) and an
// in-memory fake in platform/testing/.

/** Protected storage for secrets (the session token). */
export interface CredentialStore {
  /** Resolves null when nothing is stored; a read failure rejects. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Ordinary persistent storage (the referral marker). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Clipboard {
  /** The clipboard's current text; empty when there is none or it is not allowed. */
  getText(): Promise<string>;
}

export type PushPermission =
  'authorized' | 'provisional' | 'denied' | 'not_determined';

/**
 * The push client. Messages stay inside the adapter: the app only learns that
 * one arrived or was tapped, so nothing past here can show or log them.
 */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** Calls `listener` with each new device token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Whether a tap on a notification started this run of the app. */
  startedByNotification(): Promise<boolean>;
  /**
   * Calls `listener` each time a tap on a notification brings the app back
   * from the background; returns the unsubscribe.
   */
  onNotificationOpened(listener: () => void): () => void;
  /**
   * Calls `listener` for each message that arrives while the app is in the
   * foreground, where the system shows none; returns the unsubscribe.
   */
  onForegroundMessage(listener: () => void): () => void;
}

export interface OpenUrl {
  /**
   * Opens an https address, or this app's own store page, outside the app;
   * anything else is refused.
   */
  openUrl(url: string): Promise<void>;
}

/** Every service, as the session store and screens take them. */
export interface PlatformServices {
  credentialStore: CredentialStore;
  keyValueStore: KeyValueStore;
  clipboard: Clipboard;
  pushMessaging: PushMessaging;
  openUrl: OpenUrl;
}
