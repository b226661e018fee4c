// Browser entry of the preview: the same App as on Android, rendered through
// react-native-web inside the phone-sized column of index.html, under the
// system bars that the address's insets call for.
import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import App from '../src/navigation/App';
import { PREVIEW_INSETS } from '../src/platform/previewInsets.web';
import { SystemChrome, handInsetsToSafeArea } from './systemChrome';

performance.mark('app-start');

const rootTag = document.getElementById('root');
if (!rootTag) {
  throw new Error('The page has no #root element.');
}

function run(Root: ComponentType) {
  AppRegistry.registerComponent(appName, () => Root);
  AppRegistry.runApplication(appName, { rootTag });
}

// The bars get a root of their own, on the page's layer above the modals
// (web/index.html): the phone's stay above a dialog's dim.
function runSystemBars() {
  const layer = document.createElement('div');
  layer.id = 'system-bars';
  document.body.appendChild(layer);
  AppRegistry.registerComponent('PreviewSystemBars', () => SystemBars);
  AppRegistry.runApplication('PreviewSystemBars', { rootTag: layer });
}

function SystemBars() {
  return <SystemChrome insets={PREVIEW_INSETS} />;
}

// `?gallery=icons` shows the development icon gallery instead of the app. It
// is loaded on demand so that it adds nothing to the app's start.
if (new URLSearchParams(window.location.search).get('gallery') === 'icons') {
  import('../src/ui/icons/IconGallery').then(gallery => run(gallery.default));
} else {
  const { top, right, bottom, left } = PREVIEW_INSETS;
  const barsShown = top + right + bottom + left > 0;
  if (barsShown) {
    // Before the first draw, so that the provider's first measurement has
    // them.
    handInsetsToSafeArea(PREVIEW_INSETS);
  }
  run(App);
  if (barsShown) {
    runSystemBars();
  }
}
