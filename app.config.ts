import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as AppConfig from './config/appConfig';

// Expo compiles this file itself but not the TypeScript files it imports: tsx loads those, for
// this read only, so that every Expo command gets the same checks.
const tsx = register({ namespace: 'app-config' });
const { appConfig }: typeof AppConfig = tsx.require('./config/appConfig', __filename);
tsx.unregister();

export default (): ExpoConfig =>
  appConfig({
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
    GOOGLE_SERVICE_INFO_PLIST: process.env.GOOGLE_SERVICE_INFO_PLIST,
    EAS_BUILD_PROFILE: process.env.EAS_BUILD_PROFILE,
    EAS_PROJECT_ID: process.env.EAS_PROJECT_ID,
    EAS_OWNER: process.env.EAS_OWNER,
  });
