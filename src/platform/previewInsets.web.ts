import { previewSetting } from './previewSetting';
import { NO_INSETS, readInsets, type SystemInsets } from './systemInsets';

// A browser window has no system bars (and a headless one reports no safe
// area), so the preview takes the phone's insets from the address
// (`?insets=32,0,48,0`, in dp) and keeps them for the tab, as it keeps
// `?fontScale`; `?insets=0,0,0,0` ends them. web/systemChrome.tsx draws the
// bars in them and hands them to the safe-area provider.
const STORAGE_KEY = 'velbrick_preview_insets';

/** The system insets of this run of the preview. */
export const PREVIEW_INSETS: SystemInsets =
  previewSetting(
    'insets',
    STORAGE_KEY,
    readInsets,
    ({ top, right, bottom, left }) => [top, right, bottom, left].join(),
  ) ?? NO_INSETS;
