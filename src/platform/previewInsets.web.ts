import { NO_INSETS, readInsets, type SystemInsets } from './systemInsets';

// A browser window has no system bars (and a headless one reports no safe
// area), so the preview takes the phone's insets from the address
// (`?insets=32,0,48,0`, in dp) and keeps them for the tab, as it keeps
// `?fontScale`; `?insets=0,0,0,0` ends them. web/systemChrome.tsx draws the
// bars in them and hands them to the safe-area provider.
const STORAGE_KEY = 'velbrick_preview_insets';

function previewInsets(): SystemInsets {
  const asked = readInsets(
    new URLSearchParams(window.location.search).get('insets'),
  );
  try {
    if (asked !== undefined) {
      const { top, right, bottom, left } = asked;
      window.sessionStorage.setItem(
        STORAGE_KEY,
        [top, right, bottom, left].join(),
      );
    }
    return readInsets(window.sessionStorage.getItem(STORAGE_KEY)) ?? NO_INSETS;
  } catch {
    // Storage may be shut off; the address alone still counts.
    return asked ?? NO_INSETS;
  }
}

/** The system insets of this run of the preview. */
export const PREVIEW_INSETS = previewInsets();
