import { idOf } from '../../api/records';

/**
 * Row keys are the id as text. The backend may send 1 and "1", the same id
 * twice, or no usable id at all; React would then drop or mix up rows that
 * share a key, so a later one gets a suffix. A missing id is never a key of
 * its own, so it cannot pass for a real one.
 */
export function uniqueRowKeys(ids: readonly unknown[]): string[] {
  const keyFor = rowKeyer();
  return ids.map(id => keyFor(id));
}

/** The same keys one id at a time, for a list keyed as it is read. */
export function rowKeyer(): (id: unknown) => string {
  const used = new Set<string>();
  return id => {
    const base = String(idOf(id) ?? '');
    let key = base;
    for (let n = 2; used.has(key) || key === ''; n += 1) {
      key = `${base}#${n}`;
    }
    used.add(key);
    return key;
  };
}

/** A list row: the item under its own name, and a key no other row has. */
export type KeyedRow<Name extends string, Item> = { key: string } & {
  [name in Name]: Item;
};

/** Each item in order as a row under `name`, keyed by its id. */
export function keyedRows<Name extends string, Item extends { id?: unknown }>(
  name: Name,
  items: readonly Item[],
): KeyedRow<Name, Item>[] {
  const keys = uniqueRowKeys(items.map(item => item.id));
  return items.map(
    (item, index) =>
      ({ key: keys[index] as string, [name]: item }) as KeyedRow<Name, Item>,
  );
}
