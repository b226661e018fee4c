/**
 * The two build settings of the app. VELBRICK_API_BASE_URL is read with its
 * full `process.env.` name so that Babel (Metro, Jest) and Vite inline it when
 * the bundle is built; an empty value means "use the default".
 */

declare const __DEV__: boolean | undefined;
// Only this one variable exists at run time, inlined by the bundler.
declare const process: { env: { VELBRICK_API_BASE_URL?: string } };

/** Version code of this build; android/app/build.gradle declares the same. */
export const ANDROID_VERSION_CODE = 2;

/** The Android emulator's alias for the host machine's loopback. */
export const DEBUG_DEFAULT_API_BASE_URL = 'http://10.0.2.2:8787';

const VARIABLE = 'VELBRICK_API_BASE_URL';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '10.0.2.2']);

// Parsed by hand rather than with `URL`: React Native's `URL` is a loose
// regular-expression shim that accepts nearly anything (and misreads IPv6
// hosts), and this check also runs on the phone at start-up.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const ORIGIN = new RegExp(
  `^(https?)://(\\[[0-9A-Fa-f:.]+\\]|${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?$`,
);

function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (LOOPBACK_HOSTS.has(lower)) {
    return true;
  }
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(lower);
  return octets !== null && octets.slice(1).every(o => Number(o) <= 255);
}

/**
 * Checks that `value` is an origin only (scheme, host, optional port) and that
 * plain http is used for loopback hosts alone. Returns the origin or throws an
 * error naming the variable.
 */
export function validateApiBaseUrl(value: string): string {
  const fail = (why: string): never => {
    throw new Error(`${VARIABLE} ${why}; got "${value}".`);
  };
  const match = ORIGIN.exec(value);
  if (!match) {
    return fail(
      'must be an origin such as "https://api.example.com" (scheme, host and optional port; no path, query, user or trailing slash)',
    );
  }
  const [, scheme, host = '', port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    fail('has a port outside 1-65535');
  }
  if (scheme === 'http' && !isLoopbackHost(host)) {
    fail('must use https unless the host is a loopback address');
  }
  return value;
}

export interface ApiBaseUrlContext {
  /** A debug build (Metro's __DEV__). */
  dev: boolean;
  /** The page's own origin when running in a browser. */
  browserOrigin?: string;
}

/** The origin to use for a build, from the raw variable and the build kind. */
export function resolveApiBaseUrl(
  raw: string | undefined,
  context: ApiBaseUrlContext,
): string {
  const value = raw?.trim() ?? '';
  if (value !== '') {
    return validateApiBaseUrl(value);
  }
  // The web preview is served by the backend itself, so it talks to the origin
  // the page came from.
  if (context.browserOrigin) {
    return context.browserOrigin;
  }
  if (context.dev) {
    return DEBUG_DEFAULT_API_BASE_URL;
  }
  throw new Error(
    `${VARIABLE} must be set for a release build (an https origin such as "https://api.example.com").`,
  );
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin)
    ? origin
    : undefined;
}

export const API_BASE_URL: string = resolveApiBaseUrl(
  process.env.VELBRICK_API_BASE_URL,
  {
    dev: typeof __DEV__ !== 'undefined' && __DEV__ === true,
    browserOrigin: pageOrigin(),
  },
);
