/**
 * A setting of the preview that stands in for one of the phone's: taken from
 * the address (`?name=…`) and kept for the tab, so that a reload on a later
 * screen keeps it. An address value that `read` refuses leaves the kept one;
 * without either, none.
 */
export function previewSetting<T>(
  name: string,
  storageKey: string,
  read: (text: string | null) => T | undefined,
  write: (value: T) => string,
): T | undefined {
  const asked = read(new URLSearchParams(window.location.search).get(name));
  try {
    if (asked !== undefined) {
      window.sessionStorage.setItem(storageKey, write(asked));
    }
    return read(window.sessionStorage.getItem(storageKey));
  } catch {
    // Storage may be shut off; the address alone still counts.
    return asked;
  }
}
