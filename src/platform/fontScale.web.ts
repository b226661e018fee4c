import { readFontScale } from './fontScaling';

// A browser has no system font size and react-native-web always reports 1,
// so the preview takes its scale from the address (`?fontScale=1.3`) and
// keeps it for the tab, so that a reload on a later screen keeps it too;
// `?fontScale=1` ends it. Its texts are drawn at that scale as well
// (web/reactNative.tsx), as Android draws them at the system's.
const STORAGE_KEY = 'velbrick_preview_font_scale';

function previewFontScale(): number {
  const asked = readFontScale(
    new URLSearchParams(window.location.search).get('fontScale'),
  );
  try {
    if (asked !== undefined) {
      window.sessionStorage.setItem(STORAGE_KEY, String(asked));
    }
    return readFontScale(window.sessionStorage.getItem(STORAGE_KEY)) ?? 1;
  } catch {
    // Storage may be shut off; the address alone still counts.
    return asked ?? 1;
  }
}

/** The font scale of this run of the preview. */
export const PREVIEW_FONT_SCALE = previewFontScale();

export function systemFontScale(_windowFontScale: number): number {
  return PREVIEW_FONT_SCALE;
}
