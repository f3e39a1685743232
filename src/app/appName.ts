/*
 * Takes the app's name from the Expo manifest, its single source.
 */
import manifest from '../../app.json';

export const appName: string = manifest.expo.name;
