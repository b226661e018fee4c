import type { Clipboard } from './types';

// A browser asks the user before a page may read the clipboard (a permission
// prompt in Chromium, a paste button in Firefox and Safari), while the
// referral check must run unseen. So the clipboard is read only when the page
// already holds the permission; anything else counts as empty.
async function readAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({
      name: 'clipboard-read' as PermissionName,
    });
    return status.state === 'granted';
  } catch {
    // Browsers that do not know this permission always ask.
    return false;
  }
}

export const clipboard: Clipboard = {
  async getText() {
    try {
      if (!(await readAllowed())) {
        return '';
      }
      const text: unknown = await navigator.clipboard?.readText?.();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
};
