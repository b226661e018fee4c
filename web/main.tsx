// Browser entry of the preview: the same App as on Android, rendered through
// react-native-web inside the phone-sized column of index.html.
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import App from '../src/navigation/App';

performance.mark('app-start');

const rootTag = document.getElementById('root');
if (!rootTag) {
  throw new Error('The page has no #root element.');
}

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag });
