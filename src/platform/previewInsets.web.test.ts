import {
  memoryStorage,
  withBrowserGlobals,
} from '../test-utils/browserGlobals';
import { freshModule } from '../test-utils/freshModule';
import { NO_INSETS } from './systemInsets';

withBrowserGlobals(() => ({
  window: { location: { search: '' }, sessionStorage: memoryStorage() },
}));

/** The insets a page load at `search` finds: they are read once. */
function insetsAt(search: string) {
  Object.assign(window.location, { search });
  return freshModule(
    () => require('./previewInsets') as typeof import('./previewInsets'),
  ).PREVIEW_INSETS;
}

const BARS = { top: 32, right: 4, bottom: 48, left: 8 };

// How the address is read is readInsets' own test; these hold the twin to
// keeping what it read, in the order it gives.
describe('the preview system insets', () => {
  test('are none unless the address names some', () => {
    expect(insetsAt('')).toEqual(NO_INSETS);
  });

  test('are kept for the tab until the address sets none, and a bad address leaves them', () => {
    expect(insetsAt('?insets=32,4,48,8')).toEqual(BARS);
    expect(insetsAt('')).toEqual(BARS);
    expect(insetsAt('?insets=wide')).toEqual(BARS);
    expect(insetsAt('?insets=0,0,0,0')).toEqual(NO_INSETS);
    expect(insetsAt('')).toEqual(NO_INSETS);
  });

  test('with storage shut off the address alone counts', () => {
    Object.assign(window, { sessionStorage: memoryStorage(true) });
    expect(insetsAt('?insets=32,4,48,8')).toEqual(BARS);
    expect(insetsAt('')).toEqual(NO_INSETS);
  });
});
