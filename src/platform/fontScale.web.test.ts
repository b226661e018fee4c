/*
 * Checks how the preview's font scale is chosen on a page load: a valid one in the address wins,
 * then the one kept in the tab's session storage, then 1. The scale is read while the module
 * loads, so loadAt sets the address first and only then takes a fresh copy, with the storage
 * carried from load to load within a test.
 */
import {
  memoryStorage,
  withBrowserGlobals,
} from '../test-utils/browserGlobals';
import { freshModule } from '../test-utils/freshModule';

type FontScaleTwin = typeof import('./fontScale');

let session: Storage;
withBrowserGlobals(() => {
  session = memoryStorage();
  return { window: { location: { search: '' }, sessionStorage: session } };
});

/** The twin as a page load at `search` finds it: the scale is read once. */
function loadAt(search: string): FontScaleTwin {
  Object.assign(window.location, { search });
  return freshModule(() => require('./fontScale') as FontScaleTwin);
}

describe('the preview font scale', () => {
  test('takes the address over the window, which always reports 1', () => {
    // The 1.5 passed in is ignored; with nothing in the address or kept, the fallback of 1
    // applies.
    expect(loadAt('').systemFontScale(1.5)).toBe(1);
    expect(loadAt('?fontScale=1.3').systemFontScale(1)).toBe(1.3);
  });

  test('keeps the scale for the tab until the address sets 1', () => {
    loadAt('?fontScale=2');
    expect(loadAt('').PREVIEW_FONT_SCALE).toBe(2);
    expect(loadAt('?tab=home').PREVIEW_FONT_SCALE).toBe(2);
    expect(loadAt('?fontScale=1').PREVIEW_FONT_SCALE).toBe(1);
    expect(loadAt('').PREVIEW_FONT_SCALE).toBe(1);
  });

  test.each(['3', '0.5', 'big', '1.3x', ''])(
    'an address scale Android does not offer (%p) leaves the kept one',
    asked => {
      loadAt('?fontScale=1.3');
      expect(loadAt(`?fontScale=${asked}`).PREVIEW_FONT_SCALE).toBe(1.3);
      expect(session.length).toBe(1);
    },
  );

  test('with storage shut off the address alone counts', () => {
    Object.assign(window, { sessionStorage: memoryStorage(true) });
    expect(loadAt('?fontScale=1.5').PREVIEW_FONT_SCALE).toBe(1.5);
    expect(loadAt('').PREVIEW_FONT_SCALE).toBe(1);
  });
});
