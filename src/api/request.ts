import { API_BASE_URL } from '../config';
import { GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE } from './errorMessages';
import { idOf, isRecord } from './records';

export { GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE };

export interface RequestOptions {
  /** "GET" when absent. */
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';
  /** Written as JSON; no body is sent when absent. */
  body?: unknown;
  /** The session token; an empty text sends no Authorization header. */
  token?: string;
}

/** Map from an error code to the sentence a screen wants for it. */
export type ErrorOverrides = Readonly<Record<string, string>>;

export type FieldErrors = Record<string, string[]>;

/** Every failure that `apiFetch` reports, with a machine-readable code. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly code: string;
  readonly fieldErrors?: FieldErrors;

  constructor(status: number, code: string, fieldErrors?: FieldErrors) {
    super(code);
    this.status = status;
    this.code = code;
    if (fieldErrors) {
      this.fieldErrors = fieldErrors;
    }
    // Keeps `instanceof` working where classes are compiled to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/**
 * Keeps the entries whose value is a list of texts, in the order the body
 * lists them, so a malformed entry can never be shown letter by letter.
 */
function readFieldErrors(errors: unknown): FieldErrors | undefined {
  if (!isRecord(errors)) {
    return undefined;
  }
  const kept: FieldErrors = {};
  for (const [field, messages] of Object.entries(errors)) {
    if (Array.isArray(messages) && messages.every(m => typeof m === 'string')) {
      // Defined, not assigned, so a field named "__proto__" stays a field.
      Object.defineProperty(kept, field, {
        value: messages as string[],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function failureFromBody(status: number, body: unknown): ApiError {
  if (!isRecord(body)) {
    return new ApiError(status, 'unknown_error');
  }
  if (body.errors !== undefined && body.errors !== null) {
    return new ApiError(
      status,
      'validation_failed',
      readFieldErrors(body.errors),
    );
  }
  if (typeof body.error === 'string') {
    return new ApiError(status, body.error);
  }
  return new ApiError(status, 'unknown_error');
}

/**
 * Sends one request to the backend under "/api" and decodes its reply.
 * Completes with the decoded body (an empty object for an empty body, nothing
 * for 204) or fails with an `ApiError`; a body that cannot be read to its end
 * fails with that reading error unchanged. No retries, no time limit, no state.
 */
export async function apiFetch<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
  };
  if (typeof options.token === 'string' && options.token !== '') {
    headers.Authorization = `Bearer ${options.token}`;
  }
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  if (options.body !== undefined) {
    init.body = JSON.stringify(options.body);
  }

  let response: Response;
  try {
    response = await fetch(`${API_BASE_URL}/api${path}`, init);
  } catch {
    throw new ApiError(0, 'network_error');
  }

  if (response.status === 204) {
    return undefined as T;
  }
  const text = await response.text();

  let decoded: unknown = {};
  if (text !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new ApiError(response.status, 'invalid_response');
    }
  }
  if (response.status >= 200 && response.status <= 299) {
    return decoded as T;
  }
  throw failureFromBody(response.status, decoded);
}

/** The one sentence a screen shows for a failure. Never throws. */
export function describeApiError(
  error: unknown,
  overrides: ErrorOverrides = {},
): string {
  if (!(error instanceof ApiError)) {
    return GENERIC_ERROR_MESSAGE;
  }
  // Checked first so that no override can change the network sentence.
  if (error.code === 'network_error') {
    return NETWORK_ERROR_MESSAGE;
  }
  const override = Object.prototype.hasOwnProperty.call(overrides, error.code)
    ? overrides[error.code]
    : undefined;
  if (typeof override === 'string' && override !== '') {
    return override;
  }
  if (error.fieldErrors) {
    const first = Object.values(error.fieldErrors)[0]?.[0];
    if (typeof first === 'string' && first !== '') {
      return first;
    }
  }
  return GENERIC_ERROR_MESSAGE;
}

/**
 * Whether an id can stand as one path segment. "", "." and ".." cannot: an
 * empty segment and the dot steps are resolved away by URL parsers, even
 * percent-encoded, so the request would reach another route.
 */
export function isPathSegmentId(id: unknown): id is string | number {
  const text = idOf(id)?.toString();
  return text !== undefined && text !== '' && text !== '.' && text !== '..';
}

/**
 * Writes an id into a path as one percent-encoded segment; throws for an id
 * that cannot be one, so no request goes to a path it does not name.
 */
export function pathSegment(id: string | number): string {
  if (!isPathSegmentId(id)) {
    throw new ApiError(0, 'invalid_id');
  }
  return encodeURIComponent(String(id));
}
