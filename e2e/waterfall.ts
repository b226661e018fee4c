// The start-up waterfall: how many round trips deep the two requests before
// the first screen are (the version check, and the account load after the
// credential read). Shared by the browser test and the benchmark.
import type { Page } from '@playwright/test';

const START_REQUESTS = ['/api/me', '/api/app_version'] as const;
// Long enough that two requests made one after the other cannot overlap.
const DELAY_MS = 400;

interface Span {
  start: number;
  end: number;
}

/**
 * Reloads a signed-in page with both start-up requests slowed down and
 * returns 1 when they were in flight together, 2 when one waited on the other.
 */
export async function startWaterfallDepth(
  page: Page,
  baseURL: string,
): Promise<number> {
  for (const path of START_REQUESTS) {
    const reply = await page.request.post(`${baseURL}/dev/faults`, {
      data: { method: 'GET', path, delay_ms: DELAY_MS, times: 1 },
    });
    if (!reply.ok()) {
      throw new Error(`POST /dev/faults answered ${reply.status()}`);
    }
  }
  const spans = new Map<string, Span>();
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('request', request => {
    const path = pathOf(request.url());
    if ((START_REQUESTS as readonly string[]).includes(path)) {
      spans.set(path, { start: Date.now(), end: Number.POSITIVE_INFINITY });
    }
  });
  const finish = (url: string) => {
    const span = spans.get(pathOf(url));
    if (span) {
      span.end = Date.now();
    }
  };
  page.on('requestfinished', request => finish(request.url()));
  page.on('requestfailed', request => finish(request.url()));

  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });

  const me = spans.get('/api/me');
  const version = spans.get('/api/app_version');
  if (!me || !version) {
    throw new Error(
      `Start-up made ${[...spans.keys()].join(' and ') || 'neither request'}; expected both`,
    );
  }
  const overlap = me.start < version.end && version.start < me.end;
  return overlap ? 1 : 2;
}
