import { readFontScale } from './fontScaling';
import { previewSetting } from './previewSetting';

// A browser has no system font size and react-native-web always reports 1,
// so the preview takes its scale from the address (`?fontScale=1.3`) and
// keeps it for the tab, so that a reload on a later screen keeps it too;
// `?fontScale=1` ends it. Its texts are drawn at that scale as well
// (web/reactNative.tsx), as Android draws them at the system's.
const STORAGE_KEY = 'velbrick_preview_font_scale';

/** The font scale of this run of the preview. */
export const PREVIEW_FONT_SCALE =
  previewSetting('fontScale', STORAGE_KEY, readFontScale, String) ?? 1;

export function systemFontScale(_windowFontScale: number): number {
  return PREVIEW_FONT_SCALE;
}
