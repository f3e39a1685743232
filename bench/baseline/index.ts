/*
 * Starts the yardstick page: loads the shared libraries, prepares the texts, then mounts the app
 * in the page's root element.
 */
import './sharedLibraries';

import { AppRegistry } from 'react-native';

import { BaselineApp } from './BaselineApp';
import { setupTexts } from './setupTexts';

// Comes before the mount because the screen translates its greeting while rendering.
setupTexts();
AppRegistry.registerComponent('baseline', () => BaselineApp);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
