import type { ExpoConfig } from 'expo/config';

import { version } from '../package.json';
import { checkApiUrl } from '../src/api/checkApiUrl';
import { appName } from '../src/navigation/appName';
import { colors } from '../src/theme/colors';
import { withFrenchRegion } from './withFrenchRegion';
import { withNotificationChannel } from './withNotificationChannel';
import { withNotificationIcon } from './withNotificationIcon';
import { withPrebuiltReactGuard } from './withPrebuiltReactGuard';

/** The build's environment: the school's address, the Firebase files, the EAS profile. */
export type BuildSettings = {
  EXPO_PUBLIC_API_URL?: string;
  /** Path to google-services.json (an EAS file variable gives a path). */
  GOOGLE_SERVICES_JSON?: string;
  /** Path to GoogleService-Info.plist. */
  GOOGLE_SERVICE_INFO_PLIST?: string;
  EAS_BUILD_PROFILE?: string;
  /** The EAS project's ID, which `eas init` prints but cannot write into a dynamic config. */
  EAS_PROJECT_ID?: string;
  /** The Expo account (person or organisation) that owns the EAS project. */
  EAS_OWNER?: string;
};

type Plugins = NonNullable<ExpoConfig['plugins']>;

const CAMERA_TEXT = "La caméra sert à lire le code d'accès de votre enfant.";
// Only the development client asks for the local network. Its release builds delete the text
// when it names "Expo Dev Launcher", as its own English default does, so the French one does too.
const LOCAL_NETWORK_TEXT =
  'Expo Dev Launcher utilise le réseau local pour trouver le serveur de développement de votre ordinateur et s’y connecter.';
const LOGO = './src/assets/device/logo-mark.png';
// The channel every push from the school arrives in; parents see its name in Android's settings.
export const SCHOOL_MESSAGES = { id: 'school_messages', name: "Messages de l'école" };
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
// with no push: its plugins stay out (its pods are still linked, and stay idle).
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
  ];
}

// iOS: Firebase's Apple SDK comes only through Swift Package Manager, which its React Native pods
// refuse with static linkage (the default without `use_frameworks!` as well as with it). The
// pods are linked into every iOS build, push or not, so every build links dynamically.
// Android: React Native's template compiles with Kotlin 2.1, which cannot read the Kotlin 2.3
// metadata of the Firebase libraries `@react-native-firebase/app` pins; its own build asks for
// 2.4.0, which Expo's modules pair with KSP 2.3 (no longer tied to a Kotlin version).
const BUILD_PROPERTIES: Plugins[number] = [
  'expo-build-properties',
  { ios: { useFrameworks: 'dynamic' }, android: { kotlinVersion: '2.4.0' } },
];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ACCOUNT = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** The EAS project the builds belong to, when one is set (the web build needs none). */
function easProject(settings: BuildSettings): Pick<ExpoConfig, 'owner' | 'extra'> {
  const projectId = settings.EAS_PROJECT_ID || undefined;
  const owner = settings.EAS_OWNER || undefined;
  if (projectId && !UUID.test(projectId)) {
    throw new Error(
      `EAS_PROJECT_ID must be the project's ID as eas init prints it, not "${projectId}".`,
    );
  }
  if (owner && !ACCOUNT.test(owner)) {
    throw new Error(`EAS_OWNER must be an Expo account name, not "${owner}".`);
  }
  return {
    ...(owner && { owner }),
    ...(projectId && { extra: { eas: { projectId } } }),
  };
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
    ...easProject(settings),
    ios: {
      bundleIdentifier: 'com.orvelin.parents',
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleLocalizations: ['fr'],
        NSLocalNetworkUsageDescription: LOCAL_NETWORK_TEXT,
      },
      ...(firebase && {
        googleServicesFile: firebase.ios,
        entitlements: { 'aps-environment': pushService },
      }),
    },
    android: {
      package: 'com.orvelin.parents',
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: LOGO,
        backgroundColor: gold,
        // Android 13+ tints this layer to the wallpaper's colours when themed icons are on.
        monochromeImage: './src/assets/device/logo-monochrome.png',
      },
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
      BUILD_PROPERTIES,
      ...(firebase ? firebasePlugins() : []),
    ],
  };
  const native = withPrebuiltReactGuard(
    withNotificationChannel(withFrenchRegion(config), SCHOOL_MESSAGES),
  );
  return firebase ? withNotificationIcon(native, { color: gold }) : native;
}
