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

function PreviewPhone() {
  return (
    <>
      <App />
      <SystemChrome insets={PREVIEW_INSETS} />
    </>
  );
}

// `?gallery=icons` shows the development icon gallery instead of the app. It
// is loaded on demand so that it adds nothing to the app's start.
if (new URLSearchParams(window.location.search).get('gallery') === 'icons') {
  import('../src/ui/icons/IconGallery').then(gallery => run(gallery.default));
} else {
  // Before the first draw, so that the provider's first measurement has them.
  handInsetsToSafeArea(PREVIEW_INSETS);
  run(PreviewPhone);
}
