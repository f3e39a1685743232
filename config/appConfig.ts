import type { ExpoConfig } from 'expo/config';

import { version } from '../package.json';
import { checkApiUrl } from '../src/api/checkApiUrl';
import { appName } from '../src/app/appName';
import { colors } from '../src/theme/colors';
import { withNotificationIcon } from './withNotificationIcon';

/** The build's environment: the school's address, the Firebase files, the EAS profile. */
export type BuildSettings = {
  EXPO_PUBLIC_API_URL?: string;
  /** Path to google-services.json (an EAS file variable gives a path). */
  GOOGLE_SERVICES_JSON?: string;
  /** Path to GoogleService-Info.plist. */
  GOOGLE_SERVICE_INFO_PLIST?: string;
  EAS_BUILD_PROFILE?: string;
};

type Plugins = NonNullable<ExpoConfig['plugins']>;

const CAMERA_TEXT = "La caméra sert à lire le code d'accès de votre enfant.";
const LOGO = './src/assets/device/logo-mark.png';
const gold = colors.mainGolden;

type FirebaseFiles = { android: string; ios: string };

function firebaseFiles(settings: BuildSettings): FirebaseFiles | null {
  const android = settings.GOOGLE_SERVICES_JSON || undefined;
  const ios = settings.GOOGLE_SERVICE_INFO_PLIST || undefined;
  if (android && ios) return { android, ios };
  if (android || ios) {
    const missing = android ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_JSON';
    throw new Error(`${missing} is not set: push needs both Firebase files, or neither.`);
  }
  if (settings.EAS_BUILD_PROFILE === 'production') {
    throw new Error(
      'A production build needs push: set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.',
    );
  }
  return null;
}

// Firebase does not run without its files, so a build without them is a development build
// with no push, and the native Firebase pieces stay out of it.
function firebasePlugins(): Plugins {
  return [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './src/assets/device/notification-xxxhdpi.png',
          notificationColor: gold,
        },
      },
    ],
    // The Firebase iOS pods are Swift and need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}

/** The Expo config of every build (web, Android, iOS), from the build's environment. */
export function appConfig(settings: BuildSettings): ExpoConfig {
  checkApiUrl(settings.EXPO_PUBLIC_API_URL);
  const firebase = firebaseFiles(settings);
  // Internal and store builds are signed for the production push service.
  const pushService =
    settings.EAS_BUILD_PROFILE === 'production' || settings.EAS_BUILD_PROFILE === 'preview'
      ? 'production'
      : 'development';

  const config: ExpoConfig = {
    name: appName,
    slug: 'orvelin',
    version,
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'orvelin',
    ios: {
      bundleIdentifier: 'com.orvelin.parents',
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      ...(firebase && {
        googleServicesFile: firebase.ios,
        entitlements: { 'aps-environment': pushService },
      }),
    },
    android: {
      package: 'com.orvelin.parents',
      allowBackup: false,
      adaptiveIcon: { foregroundImage: LOGO, backgroundColor: gold },
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      // The template asks for these; the app uses none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
      ],
      ...(firebase && { googleServicesFile: firebase.android }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/icon.png',
    },
    plugins: [
      'expo-font',
      'expo-dev-client',
      ['expo-splash-screen', { image: LOGO, imageWidth: 240, backgroundColor: gold }],
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ...(firebase ? firebasePlugins() : []),
    ],
  };
  return firebase ? withNotificationIcon(config, { color: gold }) : config;
}
