import type { ExpoConfig } from 'expo/config';

import { type BuildSettings, appConfig } from './appConfig';

const school = { EXPO_PUBLIC_API_URL: 'https://school.example' };
const firebase = {
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-build-properties',
];

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the school server address', () => {
  it.each<[string, string | undefined, RegExp | null]>([
    ['missing', undefined, /EXPO_PUBLIC_API_URL is not set/],
    ['empty', '', /EXPO_PUBLIC_API_URL is not set/],
    ['plain http to a LAN address', 'http://10.0.0.1', /must be an https address/],
    [
      'plain http to a look-alike host',
      'http://localhost.evil.example',
      /must be an https address/,
    ],
    ['a script address', 'javascript:alert(1)', /must be an https address/],
    ['not an address', 'school.example', /is not a web address/],
    ['a trailing "/"', 'https://school.example/', /no trailing "\/"/],
    ['a path', 'https://school.example/api', /no path/],
    ['an https origin', 'https://school.example', null],
    ['loopback http with a port', 'http://127.0.0.1:8080', null],
  ])('%s: %j', (_case, value, message) => {
    const build = () => appConfig({ EXPO_PUBLIC_API_URL: value });
    if (message) expect(build).toThrow(message);
    else expect(build).not.toThrow();
  });

  it('stops with one line naming the setting and the value', () => {
    expect(() => appConfig({ EXPO_PUBLIC_API_URL: 'http://10.0.0.1' })).toThrow(
      /^EXPO_PUBLIC_API_URL [^\n]*"http:\/\/10\.0\.0\.1"\.$/,
    );
  });
});

describe('Firebase', () => {
  it('with both files, adds their paths, its plugins, static frameworks and the push entitlement', () => {
    const config = appConfig({ ...school, ...firebase });
    expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it.each<[string, BuildSettings]>([
    ['no file', {}],
    ['empty paths', { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' }],
  ])('with %s, the build has no push and stays buildable', (_case, files) => {
    const config = appConfig({ ...school, ...files });
    for (const name of FIREBASE_PLUGINS) expect(pluginNames(config)).not.toContain(name);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.ios?.entitlements).toBeUndefined();
  });

  it.each([
    ['GOOGLE_SERVICE_INFO_PLIST', { GOOGLE_SERVICES_JSON: firebase.GOOGLE_SERVICES_JSON }],
    ['GOOGLE_SERVICES_JSON', { GOOGLE_SERVICE_INFO_PLIST: firebase.GOOGLE_SERVICE_INFO_PLIST }],
  ])('with one file only, names the missing %s', (missing, files) => {
    expect(() => appConfig({ ...school, ...files })).toThrow(`${missing} is not set`);
  });

  it('refuses a production build without them', () => {
    expect(() => appConfig({ ...school, EAS_BUILD_PROFILE: 'production' })).toThrow(
      /production build needs push/,
    );
    expect(() => appConfig({ ...school, EAS_BUILD_PROFILE: 'development' })).not.toThrow();
  });

  it.each([
    ['production', 'production'],
    ['preview', 'production'],
    ['development', 'development'],
  ])('signs a %s build for the %s push service', (profile, service) => {
    const config = appConfig({ ...school, ...firebase, EAS_BUILD_PROFILE: profile });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': service });
  });
});

describe('permissions', () => {
  const config = appConfig(school);

  it('asks for the camera in French, and for no microphone or Face ID', () => {
    expect(config.plugins).toContainEqual([
      'expo-camera',
      {
        cameraPermission: "La caméra sert à lire le code d'accès de votre enfant.",
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ]);
    expect(config.plugins).toContainEqual([
      'expo-secure-store',
      expect.objectContaining({ faceIDPermission: false }),
    ]);
  });

  it("blocks the template's extra Android permissions", () => {
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ]),
    );
  });
});
