/// <reference lib="dom" />

// An in-memory IndexedDB with the part of the API the credential store
// uses: opening with an upgrade, object stores, get, add, put and delete in
// transactions. Events arrive in later tasks, as in a browser; values are
// stored as structured clones, so a CryptoKey stays a CryptoKey.

type Handler = ((event: Event) => void) | null;

const later = (step: () => void) => setTimeout(step, 0);
const event = (type: string) => new Event(type);

class FakeRequest<T> {
  result: T | undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  onblocked: Handler = null;

  succeed(result: T) {
    this.result = result;
    this.onsuccess?.(event('success'));
  }

  fail(error: DOMException) {
    this.error = error;
    this.onerror?.(event('error'));
  }
}

type Records = Map<string, unknown>;

class FakeTransaction {
  error: DOMException | null = null;
  oncomplete: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  private pending = 0;
  private settled = false;

  constructor(private readonly stores: Map<string, Records>) {
    // A transaction with no request completes as soon as it is left.
    later(() => this.finishIfIdle());
  }

  objectStore(name: string) {
    const records = this.stores.get(name);
    if (!records) {
      throw new DOMException(`No store ${name}`, 'NotFoundError');
    }
    const run = <T>(work: () => T) => {
      const request = new FakeRequest<T>();
      this.pending += 1;
      later(() => {
        this.pending -= 1;
        try {
          request.succeed(work());
          this.finishIfIdle();
        } catch (error) {
          const failure = error as DOMException;
          request.fail(failure);
          this.abort(failure);
        }
      });
      return request;
    };
    return {
      get: (key: string) => run(() => structuredClone(records.get(key))),
      put: (value: unknown, key: string) =>
        run(() => {
          records.set(key, structuredClone(value));
        }),
      add: (value: unknown, key: string) =>
        run(() => {
          if (records.has(key)) {
            throw new DOMException('Key already exists', 'ConstraintError');
          }
          records.set(key, structuredClone(value));
        }),
      delete: (key: string) =>
        run(() => {
          records.delete(key);
        }),
    };
  }

  private finishIfIdle() {
    if (this.pending === 0 && !this.settled) {
      this.settled = true;
      this.oncomplete?.(event('complete'));
    }
  }

  private abort(error: DOMException) {
    if (!this.settled) {
      this.settled = true;
      this.error = error;
      this.onerror?.(event('error'));
      this.onabort?.(event('abort'));
    }
  }
}

class FakeDatabase {
  onclose: Handler = null;
  onversionchange: Handler = null;
  closed = false;

  constructor(readonly stores: Map<string, Records>) {}

  get objectStoreNames() {
    return { contains: (name: string) => this.stores.has(name) };
  }

  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }

  transaction(_name: string, _mode: IDBTransactionMode) {
    if (this.closed) {
      throw new DOMException('The connection is closed', 'InvalidStateError');
    }
    return new FakeTransaction(this.stores);
  }

  close() {
    this.closed = true;
  }
}

/** One origin's IndexedDB, shared by every page (module load) given it. */
export function fakeIndexedDb() {
  const databases = new Map<
    string,
    { version: number; stores: Map<string, Records> }
  >();
  const connections: FakeDatabase[] = [];
  let failedOpens = 0;

  const factory = {
    open(name: string, version: number) {
      const request = new FakeRequest<FakeDatabase>();
      later(() => {
        if (failedOpens > 0) {
          failedOpens -= 1;
          request.fail(new DOMException('Open failed', 'UnknownError'));
          return;
        }
        let found = databases.get(name);
        const upgrade = !found || found.version < version;
        found ??= { version, stores: new Map() };
        found.version = version;
        databases.set(name, found);
        const db = new FakeDatabase(found.stores);
        connections.push(db);
        request.result = db;
        if (upgrade) {
          request.onupgradeneeded?.(event('upgradeneeded'));
        }
        request.succeed(db);
      });
      return request;
    },
  };

  return {
    indexedDB: factory as unknown as IDBFactory,
    /** The records of `store` in database `name`, as stored. */
    records(name: string, store: string): Records {
      const records = databases.get(name)?.stores.get(store);
      if (!records) {
        throw new Error(`No store ${store} in ${name}`);
      }
      return records;
    },
    /** The next `count` opens fail. */
    failOpens(count: number) {
      failedOpens = count;
    },
    /** The person clears the site's data: every connection is closed. */
    clearSiteData() {
      databases.clear();
      for (const db of connections.splice(0)) {
        db.close();
        db.onclose?.(event('close'));
      }
    },
  };
}
