// In-memory stand-ins for the five device services, for tests. Every call is
// recorded in one shared log (so a test can check the order across services),
// and any call can be made to fail, or to wait until the test releases it.
import type {
  Clipboard,
  CredentialStore,
  KeyValueStore,
  OpenUrl,
  PlatformServices,
  PushMessaging,
  PushPermission,
} from '../types';

interface RecordedCall {
  name: string;
  args: unknown[];
}

/** A call made to wait by `hold`; it goes on when released or rejected. */
export interface Held {
  /** True once the held call has been made. */
  readonly reached: boolean;
  /** Lets the call go on with its usual behaviour. */
  release(): void;
  /** Makes the call fail with `error`. */
  reject(error?: unknown): void;
}

interface Gate extends Held {
  wait(): Promise<void>;
}

function createGate(name: string): Gate {
  let reached = false;
  let open: (() => void) | undefined;
  let shut: ((error: unknown) => void) | undefined;
  const opened = new Promise<void>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  // A gate nobody waits on must not report an unhandled rejection.
  opened.catch(() => {});
  return {
    get reached() {
      return reached;
    },
    release: () => open?.(),
    reject: (error = new Error(`${name} failed`)) => shut?.(error),
    wait() {
      reached = true;
      return opened;
    },
  };
}

/**
 * The shared call log with its failure and hold switches. `wrap` turns a
 * plain implementation into a recorded, controllable async call; the fakes
 * below and scripted backends in tests are built from it.
 */
class FakeControls {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown>();
  private readonly holds = new Map<string, Gate[]>();

  /** Every later call to `name` fails with `error`, until `succeed(name)`. */
  fail(name: string, error: unknown = new Error(`${name} failed`)): void {
    this.failures.set(name, error);
  }

  succeed(name: string): void {
    this.failures.delete(name);
  }

  /** The next call to `name` waits until the returned handle lets it go. */
  hold(name: string): Held {
    const gate = createGate(name);
    const queue = this.holds.get(name) ?? [];
    queue.push(gate);
    this.holds.set(name, queue);
    return gate;
  }

  /** The names of the calls made so far, in order. */
  names(): string[] {
    return this.calls.map(call => call.name);
  }

  /** The arguments of each call to `name`, in order. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter(call => call.name === name).map(c => c.args);
  }

  wrap<A extends unknown[], R>(
    name: string,
    impl: (...args: A) => R | Promise<R>,
  ): (...args: A) => Promise<R> {
    return async (...args: A) => {
      this.calls.push({ name, args });
      const gate = this.holds.get(name)?.shift();
      if (gate) {
        await gate.wait();
      }
      if (this.failures.has(name)) {
        throw this.failures.get(name);
      }
      return impl(...args);
    };
  }
}

/**
 * The listeners of one subscription. Subscribing is synchronous on every
 * platform, so it is recorded in the log but cannot be held or failed.
 */
class Subscribers<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  constructor(
    private readonly log: RecordedCall[],
    private readonly name: string,
  ) {}

  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.log.push({ name: this.name, args: [] });
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get count(): number {
    return this.listeners.size;
  }

  emit(...args: A): void {
    for (const listener of [...this.listeners]) {
      listener(...args);
    }
  }
}

export interface FakeServicesOptions {
  /** What the credential store holds at start, by key. */
  credentials?: Record<string, string>;
  /** What key-value storage holds at start, by key. */
  keyValues?: Record<string, string>;
  clipboardText?: string;
  pushPermission?: PushPermission;
  pushToken?: string;
  /** Whether a tap on a notification started the app. */
  startedByNotification?: boolean;
}

export class FakeServices extends FakeControls {
  readonly credentials: Map<string, string>;
  readonly keyValues: Map<string, string>;
  clipboardText: string;
  pushPermission: PushPermission;
  pushToken: string;
  startedByNotification: boolean;
  private readonly tokenRefreshes = new Subscribers<[string]>(
    this.calls,
    'pushMessaging.onTokenRefresh',
  );
  private readonly notificationOpens = new Subscribers<[]>(
    this.calls,
    'pushMessaging.onNotificationOpened',
  );
  private readonly foregroundMessages = new Subscribers<[]>(
    this.calls,
    'pushMessaging.onForegroundMessage',
  );
  readonly services: PlatformServices;

  constructor(options: FakeServicesOptions = {}) {
    super();
    this.credentials = new Map(Object.entries(options.credentials ?? {}));
    this.keyValues = new Map(Object.entries(options.keyValues ?? {}));
    this.clipboardText = options.clipboardText ?? '';
    this.pushPermission = options.pushPermission ?? 'authorized';
    this.pushToken = options.pushToken ?? 'device-token-1';
    this.startedByNotification = options.startedByNotification ?? false;

    const credentialStore: CredentialStore = {
      getItem: this.wrap(
        'credentialStore.getItem',
        (key: string) => this.credentials.get(key) ?? null,
      ),
      setItem: this.wrap(
        'credentialStore.setItem',
        (key: string, value: string) => {
          this.credentials.set(key, value);
        },
      ),
      removeItem: this.wrap('credentialStore.removeItem', (key: string) => {
        this.credentials.delete(key);
      }),
    };
    const keyValueStore: KeyValueStore = {
      getItem: this.wrap(
        'keyValueStore.getItem',
        (key: string) => this.keyValues.get(key) ?? null,
      ),
      setItem: this.wrap(
        'keyValueStore.setItem',
        (key: string, value: string) => {
          this.keyValues.set(key, value);
        },
      ),
    };
    const clipboard: Clipboard = {
      getText: this.wrap('clipboard.getText', () => this.clipboardText),
    };
    const pushMessaging: PushMessaging = {
      requestPermission: this.wrap(
        'pushMessaging.requestPermission',
        () => this.pushPermission,
      ),
      getToken: this.wrap('pushMessaging.getToken', () => this.pushToken),
      onTokenRefresh: this.tokenRefreshes.subscribe,
      startedByNotification: this.wrap(
        'pushMessaging.startedByNotification',
        () => this.startedByNotification,
      ),
      onNotificationOpened: this.notificationOpens.subscribe,
      onForegroundMessage: this.foregroundMessages.subscribe,
    };
    const openUrl: OpenUrl = {
      openUrl: this.wrap('openUrl.openUrl', (_url: string) => {}),
    };
    this.services = {
      credentialStore,
      keyValueStore,
      clipboard,
      pushMessaging,
      openUrl,
    };
  }

  /** How many refresh subscriptions are live right now. */
  get refreshListenerCount(): number {
    return this.tokenRefreshes.count;
  }

  /** Reports a new device token to every live refresh subscription. */
  emitTokenRefresh(token: string): void {
    this.pushToken = token;
    this.tokenRefreshes.emit(token);
  }

  /** A tap on a notification while the app is in the background. */
  emitNotificationOpened(): void {
    this.notificationOpens.emit();
  }

  /** A message that arrives while the app is in the foreground. */
  emitForegroundMessage(): void {
    this.foregroundMessages.emit();
  }
}

export function createFakeServices(
  options: FakeServicesOptions = {},
): FakeServices {
  return new FakeServices(options);
}
