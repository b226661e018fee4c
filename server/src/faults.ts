import { member, pathOf, type FieldErrors } from './http';

export interface Fault {
  /** Upper case, or undefined for any method. */
  method?: string;
  /** Matched against the path without its query, or the whole URL when it has one. */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs: number;
  drop: boolean;
  remaining: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD']);

/** Reads a fault from a request body, or lists what is wrong with it. */
export function parseFault(
  body: Record<string, unknown>,
): { fault: Fault } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const method = member(body, 'method');
  const path = member(body, 'path');
  const status = member(body, 'status');
  const replyBody = member(body, 'body');
  const contentType = member(body, 'content_type');
  const delayMs = member(body, 'delay_ms');
  const drop = member(body, 'drop');
  const times = member(body, 'times');

  if (
    method != null &&
    (typeof method !== 'string' || !METHODS.has(method.toUpperCase()))
  ) {
    errors.method = ['Use an HTTP method such as "GET" or "POST".'];
  }
  // Faults on the dev routes could lock out the way to clear them.
  if (
    typeof path !== 'string' ||
    !path.startsWith('/') ||
    path.startsWith('/dev/') ||
    path.length > 500
  ) {
    errors.path = ['Give a request path such as "/api/tenders".'];
  }
  if (
    status != null &&
    (!Number.isInteger(status) ||
      (status as number) < 200 ||
      (status as number) > 599)
  ) {
    errors.status = ['Use a status from 200 to 599.'];
  }
  if (replyBody != null && typeof replyBody !== 'string') {
    errors.body = ['The body must be a text.'];
  }
  if (
    contentType != null &&
    (typeof contentType !== 'string' ||
      !/^[\w.+-]+\/[\w.+-]+/.test(contentType))
  ) {
    errors.content_type = ['Use a media type such as "text/html".'];
  }
  if (
    delayMs != null &&
    (!Number.isInteger(delayMs) ||
      (delayMs as number) < 0 ||
      (delayMs as number) > 60_000)
  ) {
    errors.delay_ms = ['Use whole milliseconds from 0 to 60000.'];
  }
  if (drop != null && typeof drop !== 'boolean') {
    errors.drop = ['Use true or false.'];
  }
  if (
    times != null &&
    (!Number.isInteger(times) ||
      (times as number) < 1 ||
      (times as number) > 1000)
  ) {
    errors.times = ['Use a whole number from 1 to 1000.'];
  }
  if (Object.keys(errors).length > 0) {
    return { errors };
  }
  const fault: Fault = {
    path: path as string,
    delayMs: (delayMs as number | null | undefined) ?? 0,
    drop: drop === true,
    remaining: (times as number | null | undefined) ?? 1,
  };
  if (typeof method === 'string') {
    fault.method = method.toUpperCase();
  }
  if (typeof status === 'number') {
    fault.status = status;
  }
  if (typeof replyBody === 'string') {
    fault.body = replyBody;
  }
  if (typeof contentType === 'string') {
    fault.contentType = contentType;
  }
  if (fault.body !== undefined && fault.status === undefined) {
    fault.status = 200;
  }
  return { fault };
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first live fault for this request, counted as used. */
  take(method: string, url: string): Fault | undefined {
    const path = pathOf(url);
    const index = this.faults.findIndex(
      f =>
        f.remaining > 0 &&
        (f.path === path || f.path === url) &&
        (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index] as Fault;
    fault.remaining -= 1;
    if (fault.remaining === 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }
}
