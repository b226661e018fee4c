/**
 * The keys of the cards the filter lets through, kept outside React state so
 * that each card slot reads its own answer: a keystroke then redraws only the
 * slots whose answer changed, not a list of 1,000 elements.
 */
export interface VisibleSet {
  subscribe(listener: () => void): () => void;
  has(key: string): boolean;
  set(keys: ReadonlySet<string>): void;
}

export function createVisibleSet(): VisibleSet {
  let keys: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    has: key => keys.has(key),
    set(next) {
      if (next === keys) {
        return;
      }
      keys = next;
      listeners.forEach(listener => listener());
    },
  };
}
