// Expo's runtime first: among other things it installs the loader of the scanner's lazy chunk.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { setupI18n } from '../locale/i18n';
import { registerServiceWorker } from '../platform/registerServiceWorker';
import { App } from './App';
import { appName } from '../navigation/appName';
import { holdSplash } from './splash';

holdSplash();
// Translations first: the first screen reads them as it draws.
setupI18n();

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  registerServiceWorker();
} else {
  // Expo's generated Android and iOS hosts start the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
