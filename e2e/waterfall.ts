// The start-up waterfall: how many round trips deep the two requests before
// the first screen are (the version check, and the account load after the
// credential read), and whether the main area's code comes beside the
// account load. Shared by the browser test and the benchmark.
import type { Page } from '@playwright/test';

const START_REQUESTS = ['/api/me', '/api/app_version'] as const;
// The preview's main-area chunk, named by the bundler after its module.
const MAIN_AREA_CHUNK = /\/assets\/MainTabs-[^/]+\.js$/;
// Long enough that two requests made one after the other cannot overlap.
const DELAY_MS = 400;

interface Span {
  start: number;
  end: number;
}

export interface StartWaterfall {
  /** 1 when both requests were in flight together, 2 when one waited. */
  depth: number;
  /** Whether the main area's chunk was asked for before /me answered. */
  chunkBesideAccountLoad: boolean;
}

/**
 * Reloads a signed-in page, in a fresh cache, with both start-up requests
 * slowed down, and reports how they and the main area's chunk overlapped.
 */
export async function startWaterfall(
  page: Page,
  baseURL: string,
): Promise<StartWaterfall> {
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
  let chunkAskedAt: number | undefined;
  page.on('request', request => {
    const path = pathOf(request.url());
    if ((START_REQUESTS as readonly string[]).includes(path)) {
      spans.set(path, { start: Date.now(), end: Number.POSITIVE_INFINITY });
    } else if (MAIN_AREA_CHUNK.test(path)) {
      chunkAskedAt ??= Date.now();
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

  // A chunk from the cache would say nothing about when it is asked for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });

  const me = spans.get('/api/me');
  const version = spans.get('/api/app_version');
  if (!me || !version) {
    throw new Error(
      `Start-up made ${[...spans.keys()].join(' and ') || 'neither request'}; expected both`,
    );
  }
  await cdp.detach();
  const overlap = me.start < version.end && version.start < me.end;
  return {
    depth: overlap ? 1 : 2,
    chunkBesideAccountLoad: chunkAskedAt !== undefined && chunkAskedAt < me.end,
  };
}
