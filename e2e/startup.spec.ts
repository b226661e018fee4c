/// <reference lib="dom" />
// The page functions below run in the browser.
import { expect, test, type Route } from '@playwright/test';
import {
  baseURL,
  clearAppVersion,
  clearDevRoutes,
  clearFaults,
  collectPageErrors,
  type Fault,
  openApp,
  setAppVersion,
  setFault,
  shot,
  signInThroughScreens,
  signUp,
  uniqueIdentifier,
  versionCheckSettled,
} from './support';

// The faults and the app version live in the backend, not in the page, so one left behind would
// answer the requests of the next test. The hook also runs after a test that failed halfway.
test.afterEach(clearDevRoutes);

test('without a stored token the restore ends on the sign-in screen, asking nothing of the account', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const accountRequests: string[] = [];
  // Listening starts before openApp, since the requests in question would go out while the app
  // starts. The prefix match also covers paths beneath /api/me.
  page.on('request', r => {
    if (new URL(r.url()).pathname.startsWith('/api/me')) {
      accountRequests.push(r.url());
    }
  });

  // Left unawaited on purpose: it waits for a request that only the navigation on the next line
  // causes, so awaiting it here would hang.
  const settled = versionCheckSettled(page);
  await openApp(page);

  await expect(page.getByTestId('identifier-input')).toBeVisible();
  await expect(page.getByTestId('send-code-button')).toBeVisible();
  await settled;
  await expect(page.getByTestId('update-banner')).toHaveCount(0);
  await shot(page, 'startup-sign-in');
  expect(accountRequests).toEqual([]);
  expect(errors).toEqual([]);
});

test('the page draws the brand mark before its scripts, and the app draws over it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Every script is held back until the mark has been looked at.
  const held: Route[] = [];
  // The handler reads this flag at each request: until it turns true, a script's route is stored
  // unanswered, and afterwards scripts pass straight through.
  let release = false;
  await page.route('**/assets/*.js', route =>
    release ? route.continue() : held.push(route),
  );
  // The load event cannot fire while scripts are held back, so the default wait of goto would run
  // into its timeout; "commit" returns as soon as the response has started the new document.
  await page.goto('/', { waitUntil: 'commit' });
  const mark = page.getByRole('img', { name: 'Velbrick' });
  await expect(mark).toBeVisible();
  const box = await mark.boundingBox();
  const column = await page.locator('#root').boundingBox();
  // boundingBox gives null for an element that is not visible; this check is what allows the
  // non-null assertions below. With 0 digits, toBeCloseTo accepts a difference of less than half a
  // pixel.
  expect(box && column).toBeTruthy();
  // In the middle of the column.
  expect(box!.x + box!.width / 2).toBeCloseTo(column!.x + column!.width / 2, 0);
  expect(box!.y + box!.height / 2).toBeCloseTo(
    column!.y + column!.height / 2,
    0,
  );
  await shot(page, 'startup-brand-mark');

  // Set before the held routes continue: scripts that these load in turn would otherwise join the
  // list after it was walked, and never be answered.
  release = true;
  await Promise.all(held.map(route => route.continue()));
  await expect(page.getByTestId('identifier-input')).toBeVisible();
  await expect(mark).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('on a desktop screen the app sits in a centred phone-width column', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await expect(page.getByTestId('identifier-input')).toBeVisible();

  const box = await page.locator('#root').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBe(430);
  expect(box!.height).toBe(800);
  // (1280 - 430) / 2 puts the left edge at 425, with an equal margin on the right.
  expect(box!.x).toBeCloseTo((1280 - 430) / 2, 0);
  await shot(page, 'startup-desktop');
});

test('the session token is kept encrypted and survives a reload', async ({
  page,
}) => {
  const { token } = await signInThroughScreens(
    page,
    uniqueIdentifier('sealed'),
  );
  await expect(page.getByTestId('role-contractor')).toBeVisible();

  // The result travels back to the test serialized, so keys are reduced to plain fields and the
  // stored bytes to text before they leave the browser.
  const stored = await page.evaluate(async () => {
    const local = Object.keys(localStorage).map(
      key => `${key}=${localStorage.getItem(key) ?? ''}`,
    );
    // Opening without a version takes the database as it stands. If the app had never made it, an
    // empty one would result and the transaction on "keys" would throw, failing the test.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velbrick-credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = (store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const get = db.transaction(store).objectStore(store).getAll();
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
    const keys = await all('keys');
    const secrets = (await all('secrets')) as { data: ArrayBuffer }[];
    db.close();
    return {
      local,
      keys: keys.map(k =>
        k instanceof CryptoKey
          ? { extractable: k.extractable, algorithm: k.algorithm.name }
          : null,
      ),
      secrets: secrets.map(s => new TextDecoder().decode(s.data)),
    };
  });

  // A key that is not extractable cannot be exported by page script, only used. An entry that is
  // no CryptoKey, such as raw key bytes, was mapped to null and fails here.
  expect(stored.keys).toEqual([{ extractable: false, algorithm: 'AES-GCM' }]);
  expect(stored.secrets).toHaveLength(1);
  // Local storage entries are searched as key=value, so a token used as a key name would be found
  // too. TextDecoder replaces invalid bytes instead of throwing, so ciphertext passes through it.
  for (const text of [...stored.local, ...stored.secrets]) {
    expect(text).not.toContain(token);
  }

  // The restore decrypts the token again and lands back in onboarding.
  await page.reload();
  await expect(page.getByTestId('role-contractor')).toBeVisible();
  await expect(page.getByTestId('identifier-input')).toHaveCount(0);
});

test('a ready member registers one stable development push token per browser', async ({
  page,
}) => {
  const pushTokens: unknown[] = [];
  page.on('request', r => {
    if (r.method() === 'POST' && r.url().endsWith('/api/push_tokens')) {
      pushTokens.push(r.postDataJSON());
    }
  });

  await signUp(page, { identifier: uniqueIdentifier('push') });
  // The registration may go out after signUp returns, hence the poll. Waiting for the first one
  // before the reload keeps the two apart.
  await expect.poll(() => pushTokens.length).toBe(1);
  await page.reload();
  await expect.poll(() => pushTokens.length).toBe(2);

  const [first, second] = pushTokens as { platform: string; token: string }[];
  expect(first).toEqual({
    platform: 'android',
    token: expect.stringMatching(/^web-dev-[0-9a-f]{32}$/),
  });
  // Equality across the reload shows that the token is kept in the browser rather than drawn anew
  // at each start.
  expect(second).toEqual(first);
});

test.describe('a referral code on the clipboard', () => {
  const CODE = 'AB2CD3EF';
  for (const allowed of [true, false]) {
    test(`is ${allowed ? 'reported once after sign-in' : 'never read'} when reading the clipboard is ${allowed ? 'allowed' : 'not allowed yet'}`, async ({
      page,
      context,
    }) => {
      // Writing is granted in both cases because the test itself puts the code on the clipboard;
      // only the reading permission differs.
      await context.grantPermissions(
        allowed ? ['clipboard-read', 'clipboard-write'] : ['clipboard-write'],
        { origin: baseURL },
      );
      // Counts the page's reads: without the permission a read would ask the
      // user, so none may happen.
      await page.addInitScript(() => {
        // An init script runs in each new document before the page's own scripts.
        // signInThroughScreens opens the app again, so the count restarts at 0 there and the final
        // number covers that last load.
        const counted = window as Window & { clipboardReads?: number };
        const read = navigator.clipboard.readText.bind(navigator.clipboard);
        counted.clipboardReads = 0;
        navigator.clipboard.readText = () => {
          counted.clipboardReads = (counted.clipboardReads ?? 0) + 1;
          return read();
        };
      });
      const attributions: unknown[] = [];
      page.on('request', r => {
        if (
          r.method() === 'POST' &&
          r.url().endsWith('/api/referrals/attribute')
        ) {
          attributions.push(r.postDataJSON());
        }
      });
      await openApp(page);
      // Written as " ab2cd3ef" plus a newline, while the report must carry "AB2CD3EF": the app has
      // to trim and upper-case what it reads.
      await page.evaluate(
        text => navigator.clipboard.writeText(text),
        ` ${CODE.toLowerCase()}\n`,
      );

      await signInThroughScreens(page, uniqueIdentifier('referral'));
      await expect(page.getByTestId('role-contractor')).toBeVisible();
      // The flag is expected in both cases, so it marks the moment when the app has finished with
      // the referral. Comparing earlier could find an empty list merely because the report was
      // still to come.
      await expect
        .poll(() =>
          page.evaluate(() =>
            localStorage.getItem('velbrick_referral_attributed'),
          ),
        )
        .toBe('true');

      expect(attributions).toEqual(allowed ? [{ code: CODE }] : []);
      const reads = await page.evaluate(
        () => (window as Window & { clipboardReads?: number }).clipboardReads,
      );
      expect(reads).toBe(allowed ? 1 : 0);
    });
  }
});

const startFaults: [string, Omit<Fault, 'method' | 'path'>][] = [
  [
    'a server error page',
    {
      status: 500,
      body: '<html>down</html>',
      content_type: 'text/html',
      times: 5,
    },
  ],
  // Chromium silently resends a request whose reused connection closed
  // without a reply, once for each idle connection it holds, so more attempts
  // are dropped than it can have; the ones left over are cleared below.
  ['a dropped connection', { drop: true, times: 10 }],
];

test.describe('a backend failing at start', () => {
  for (const [label, reply] of startFaults) {
    test(`(${label}) shows no banner, does not crash and ends signed out`, async ({
      page,
      request,
    }) => {
      // Signing in first leaves a stored token, so the reload has a session to restore. The faults
      // are set only afterwards and cannot disturb the sign-in.
      await signInThroughScreens(page, uniqueIdentifier('faulted'));
      await expect(page.getByTestId('role-contractor')).toBeVisible();

      // A newer build is on offer, but its announcement cannot be read.
      await setAppVersion(request, {
        version_code: 99,
        version_name: '9.9.0',
        force_update: true,
        download_url: 'https://example.com/velbrick.apk',
      });
      await setFault(request, { method: 'GET', path: '/api/me', ...reply });
      await setFault(request, {
        method: 'GET',
        path: '/api/app_version',
        ...reply,
      });
      const errors = collectPageErrors(page);

      // A dropped request has no response, which versionCheckSettled accepts as settled too, so
      // both kinds of fault get past the await below.
      const settled = versionCheckSettled(page);
      await page.reload();

      await expect(page.getByTestId('identifier-input')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByTestId('loading-view')).toHaveCount(0);
      await settled;
      await expect(page.getByTestId('update-banner')).toHaveCount(0);
      await expect(page.getByTestId('update-banner-blocking')).toHaveCount(0);
      await shot(page, `startup-faulted-${reply.drop ? 'dropped' : 'error'}`);
      expect(errors).toEqual([]);

      // The failed restore dropped the token: a healthy start stays signed out.
      await clearFaults(request);
      // With the faults gone the forced update could be read, so it is withdrawn as well before
      // the healthy start.
      await clearAppVersion(request);
      await page.reload();
      await expect(page.getByTestId('identifier-input')).toBeVisible();
      await expect(page.getByTestId('role-contractor')).toHaveCount(0);
    });
  }
});
