// Node stands in for the page in the web twins' tests: these give a twin the
// few browser objects it reads, and take them away again after each test.

/** A Web Storage area held in memory; `failing` makes every call throw. */
export function memoryStorage(failing = false): Storage {
  const items = new Map<string, string>();
  const guard = () => {
    if (failing) {
      throw new DOMException('The storage is shut off', 'SecurityError');
    }
  };
  return {
    get length() {
      guard();
      return items.size;
    },
    key: index => {
      guard();
      return [...items.keys()][index] ?? null;
    },
    getItem: key => {
      guard();
      return items.get(key) ?? null;
    },
    setItem: (key, value) => {
      guard();
      items.set(key, String(value));
    },
    removeItem: key => {
      guard();
      items.delete(key);
    },
    clear: () => {
      guard();
      items.clear();
    },
  };
}

/**
 * Sets globals such as `window` or `navigator` for each test of the file,
 * from `make`, and puts back what was there after it.
 */
export function withBrowserGlobals(make: () => Record<string, unknown>): void {
  let saved: [string, PropertyDescriptor | undefined][] = [];
  beforeEach(() => {
    const globals = make();
    saved = Object.keys(globals).map(name => [
      name,
      Object.getOwnPropertyDescriptor(globalThis, name),
    ]);
    for (const [name, value] of Object.entries(globals)) {
      Object.defineProperty(globalThis, name, {
        configurable: true,
        writable: true,
        value,
      });
    }
  });
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) {
        Object.defineProperty(globalThis, name, descriptor);
      } else {
        delete (globalThis as Record<string, unknown>)[name];
      }
    }
  });
}
