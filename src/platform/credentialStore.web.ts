import type { CredentialStore } from './types';

// A browser has no keystore, so secrets are sealed with AES-GCM under a
// WebCrypto key created non-extractable: page scripts can use it but never
// read its bytes. IndexedDB keeps the CryptoKey object itself (structured
// clone), and the sealed records beside it, so nothing readable sits in
// localStorage.

const DB_NAME = 'velbrick-credentials';
const DB_VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Partial<SealedRecord>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) {
          db.createObjectStore(KEYS);
        }
        if (!db.objectStoreNames.contains(SECRETS)) {
          db.createObjectStore(SECRETS);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // The browser closes the connection when the site's data is cleared;
        // the next call opens a new one instead of failing until a reload
        // (which would also make signing out fail).
        db.onclose = () => {
          database = undefined;
          masterKey = undefined;
        };
        db.onversionchange = () => {
          db.close();
          database = undefined;
          masterKey = undefined;
        };
        resolve(db);
      };
      request.onerror = () =>
        reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    // A failed open is retried on the next call instead of being cached.
    database = opening.catch((error: unknown) => {
      database = undefined;
      throw error;
    });
  }
  return database;
}

let masterKey: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const stored: unknown = await promised(
    db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
  );
  if (stored instanceof CryptoKey) {
    return stored;
  }
  const key = await crypto.subtle.generateKey(
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  // `add` fails if another tab stored a key first; then that one is used.
  const transaction = db.transaction(KEYS, 'readwrite');
  transaction.objectStore(KEYS).add(key, MASTER_KEY_ID);
  try {
    await transactionDone(transaction);
    return key;
  } catch {
    const winner: unknown = await promised(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID),
    );
    if (winner instanceof CryptoKey) {
      return winner;
    }
    throw new Error('Could not store the credential key');
  }
}

function getKey(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = loadOrCreateKey().catch((error: unknown) => {
      masterKey = undefined;
      throw error;
    });
  }
  return masterKey;
}

async function getItem(key: string): Promise<string | null> {
  const db = await openDatabase();
  const record: unknown = await promised(
    db.transaction(SECRETS, 'readonly').objectStore(SECRETS).get(key),
  );
  if (record === undefined) {
    return null;
  }
  if (!isSealedRecord(record)) {
    throw new Error('The stored credential is unreadable');
  }
  const cryptoKey = await getKey();
  // A wrong key or tampered data rejects here: reported, not taken as "none".
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: record.iv },
    cryptoKey,
    record.data,
  );
  return new TextDecoder().decode(plain);
}

async function setItem(key: string, value: string): Promise<void> {
  const cryptoKey = await getKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  const record: SealedRecord = { iv, data };
  const db = await openDatabase();
  const transaction = db.transaction(SECRETS, 'readwrite');
  transaction.objectStore(SECRETS).put(record, key);
  await transactionDone(transaction);
}

async function removeItem(key: string): Promise<void> {
  const db = await openDatabase();
  const transaction = db.transaction(SECRETS, 'readwrite');
  transaction.objectStore(SECRETS).delete(key);
  await transactionDone(transaction);
}

export const credentialStore: CredentialStore = {
  getItem,
  setItem,
  removeItem,
};
