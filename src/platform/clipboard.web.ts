import type { Clipboard } from './types';

// Browsers allow reading the clipboard only with permission (and Firefox not
// at all from a page), so anything short of a granted read counts as empty.
export const clipboard: Clipboard = {
  async getText() {
    try {
      const text: unknown = await navigator.clipboard?.readText?.();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
};
