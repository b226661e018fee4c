/*
 * Runs the browser credential store against a fake IndexedDB, checking that secrets come back
 * intact, lie there only in sealed form, and that damage or a failed open surfaces as an error.
 * The fake site outlives a page: stores from openPage have their own module state but share the
 * site's records. The tests use this to play a reload or a second tab, and inspect or spoil the
 * raw records through the site.
 */
import { fakeIndexedDb } from '../test-utils/fakeIndexedDb';
import { withBrowserGlobals } from '../test-utils/browserGlobals';
import { freshModule } from '../test-utils/freshModule';
import type { CredentialStore } from './types';

const DB = 'velbrick-credentials';
const TOKEN_KEY = 'velbrick_session_token';
const TOKEN = 'session-token-0123456789abcdef';

let site: ReturnType<typeof fakeIndexedDb>;
withBrowserGlobals(() => {
  site = fakeIndexedDb();
  return { indexedDB: site.indexedDB };
});

/** The store as a fresh page (or another tab) of the same site finds it. */
function openPage(): CredentialStore {
  // The store caches its connection and master key in module variables; a newly loaded module has
  // neither and must find the key in IndexedDB.
  return freshModule(
    () => require('./credentialStore') as typeof import('./credentialStore'),
  ).credentialStore;
}

const secrets = () => site.records(DB, 'secrets');

describe('credentialStore in the browser', () => {
  test('keeps a secret sealed, for this page and the next', async () => {
    const page = openPage();
    await expect(page.getItem(TOKEN_KEY)).resolves.toBeNull();
    await page.setItem(TOKEN_KEY, TOKEN);
    await expect(page.getItem(TOKEN_KEY)).resolves.toBe(TOKEN);
    await expect(openPage().getItem(TOKEN_KEY)).resolves.toBe(TOKEN);

    const record = secrets().get(TOKEN_KEY) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    expect(record.iv).toHaveLength(12);
    // This decoding gives one character per byte, so a token stored in the clear would show up as
    // the same ASCII text.
    expect(new TextDecoder('latin1').decode(record.data)).not.toContain(TOKEN);
    const key = site.records(DB, 'keys').get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  test('seals each write afresh', async () => {
    const page = openPage();
    await page.setItem('a', TOKEN);
    await page.setItem('b', TOKEN);
    const [a, b] = ['a', 'b'].map(k => secrets().get(k) as { iv: Uint8Array });
    // The same text is sealed under the same key, and AES-GCM loses its protection if an iv
    // repeats under one key.
    expect(a!.iv).not.toEqual(b!.iv);
  });

  test('removes a secret, and only that one', async () => {
    const page = openPage();
    await page.setItem(TOKEN_KEY, TOKEN);
    await page.setItem('other', 'kept');
    await page.removeItem(TOKEN_KEY);
    await expect(page.getItem(TOKEN_KEY)).resolves.toBeNull();
    await expect(page.getItem('other')).resolves.toBe('kept');
  });

  test.each([
    [
      'tampered with',
      (record: { data: ArrayBuffer }) => {
        const bytes = new Uint8Array(record.data);
        // Changes the byte whatever it holds: 0 becomes 255, 200 becomes 55.
        bytes[0] = 255 - bytes[0]!;
        return record;
      },
    ],
    ['no sealed record', () => 'session-token-in-the-clear'],
    [
      'a record without its iv',
      (record: { data: ArrayBuffer }) => ({ data: record.data }),
    ],
  ])(
    'a stored secret %s is an error, never "no token"',
    async (_case, spoil) => {
      const page = openPage();
      await page.setItem(TOKEN_KEY, TOKEN);
      secrets().set(
        TOKEN_KEY,
        spoil(secrets().get(TOKEN_KEY) as { data: ArrayBuffer }),
      );
      // The tampered record still has the right shape and fails in decryption; the other two are
      // turned away by the shape check, before the key is loaded.
      await expect(openPage().getItem(TOKEN_KEY)).rejects.toThrow();
    },
  );

  test('a failed open is tried again on the next call', async () => {
    const page = openPage();
    site.failOpens(1);
    // The rejected open is dropped from the cache, so the write that follows opens the database
    // anew.
    await expect(page.getItem(TOKEN_KEY)).rejects.toThrow('Open failed');
    await page.setItem(TOKEN_KEY, TOKEN);
    await expect(page.getItem(TOKEN_KEY)).resolves.toBe(TOKEN);
  });

  test('after the site data is cleared the page works on without a reload', async () => {
    const page = openPage();
    await page.setItem(TOKEN_KEY, TOKEN);
    site.clearSiteData();
    // The old connection and key are forgotten once the connection closes, so this read meets an
    // empty database and the next write makes a new key.
    await expect(page.getItem(TOKEN_KEY)).resolves.toBeNull();
    await page.setItem(TOKEN_KEY, 'next-token');
    await expect(page.getItem(TOKEN_KEY)).resolves.toBe('next-token');
    await page.removeItem(TOKEN_KEY);
  });

  test('two tabs that start together end with one key, so each reads what the other sealed', async () => {
    const [first, second] = [openPage(), openPage()];
    // Both pages may find no key and generate one each. `add` lets only the first be stored, and
    // the other page rereads and adopts it; otherwise the crosswise reads would fail to decrypt.
    await Promise.all([
      first.setItem('a', 'from-first'),
      second.setItem('b', 'from-second'),
    ]);
    await expect(first.getItem('b')).resolves.toBe('from-second');
    await expect(second.getItem('a')).resolves.toBe('from-first');
  });
});
