// Browser entry of the preview: the same App as on Android, rendered through
// react-native-web inside the phone-sized column of index.html.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import App from '../src/navigation/App';

performance.mark('app-start');

const rootTag = document.getElementById('root');
if (!rootTag) {
  throw new Error('The page has no #root element.');
}

function run(Root: ComponentType) {
  AppRegistry.registerComponent(appName, () => Root);
  AppRegistry.runApplication(appName, { rootTag });
}

// `?gallery=icons` shows the development icon gallery instead of the app. It
// is loaded on demand so that it adds nothing to the app's start.
if (new URLSearchParams(window.location.search).get('gallery') === 'icons') {
  import('../src/ui/icons/IconGallery').then(gallery => run(gallery.default));
} else {
  run(App);
}
