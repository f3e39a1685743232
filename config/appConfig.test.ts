/*
 * Calls appConfig with small settings objects and checks either the config it returns or the error
 * it throws. The values go in as arguments, so no case has to set or restore an environment
 * variable. The address cases come first because appConfig checks the address before it looks at
 * the rest, and the other groups start from a valid one. Where a value may be left blank, the
 * empty string is tried beside the missing key, since both must count as not set.
 */
import type { ExpoConfig } from 'expo/config';

import { type BuildSettings, appConfig } from './appConfig';

/**
 * Spread into the settings of the later groups: without a valid address appConfig throws before it
 * reaches the Firebase or EAS rule under test.
 */
const school = { EXPO_PUBLIC_API_URL: 'https://school.example' };
const firebase = {
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
/**
 * A partial match on the options: the Android Kotlin version in the same entry can change without
 * touching these tests.
 */
const DYNAMIC_FRAMEWORKS = [
  'expo-build-properties',
  expect.objectContaining({ ios: { useFrameworks: 'dynamic' } }),
];

/**
 * A plugin is listed as a bare name or as a [name, options] pair; both give the name, so
 * ['expo-camera', {…}] becomes 'expo-camera'.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the school server address', () => {
  // The last column is the expected error, or null when the address must be accepted.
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
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const build = () => appConfig({ EXPO_PUBLIC_API_URL: value });
    if (message) expect(build).toThrow(message);
    else expect(build).not.toThrow();
  });

  it('stops with one line naming the setting and the value', () => {
    // Without the m flag, ^ and $ stand for the ends of the whole message, so a second line
    // anywhere would fail the match.
    expect(() => appConfig({ EXPO_PUBLIC_API_URL: 'http://10.0.0.1' })).toThrow(
      /^EXPO_PUBLIC_API_URL [^\n]*"http:\/\/10\.0\.0\.1"\.$/,
    );
  });
});

describe('Firebase', () => {
  it('with both files, adds their paths, its plugins and the push entitlement', () => {
    const config = appConfig({ ...school, ...firebase });
    expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    expect(pluginNames(config)).toEqual(expect.arrayContaining(FIREBASE_PLUGINS));
    // No build profile is given here, so the entitlement falls to the development service.
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  // Its pods fetch the SDK through Swift Package Manager and refuse static linkage; they are
  // linked with or without the files.
  it.each<[string, BuildSettings]>([
    ['with the files', firebase],
    ['without them', {}],
  ])('%s, links the iOS pods dynamically and never turns Swift packages off', (_case, files) => {
    const config = appConfig({ ...school, ...files });
    expect(config.plugins).toContainEqual(DYNAMIC_FRAMEWORKS);
    // The whole list is searched as text, which finds the option at any depth and in any plugin.
    expect(JSON.stringify(config.plugins)).not.toContain('disableSPM');
  });

  it.each<[string, BuildSettings]>([
    ['no file', {}],
    ['empty paths', { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' }],
  ])('with %s, the build has no push and stays buildable', (_case, files) => {
    // An empty path counts as no path, so both rows must give the same config: no files, no
    // plugins and no entitlement.
    const config = appConfig({ ...school, ...files });
    for (const name of FIREBASE_PLUGINS) expect(pluginNames(config)).not.toContain(name);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.ios?.entitlements).toBeUndefined();
  });

  // Each row passes one file and names the other, which is the one the error must ask for.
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
    // The same settings under another profile pass, which shows that the profile alone causes the
    // refusal.
    expect(() => appConfig({ ...school, EAS_BUILD_PROFILE: 'development' })).not.toThrow();
  });

  // The preview row matters most: such a build may go without Firebase, but once it has the files
  // it is signed like a production one.
  it.each([
    ['production', 'production'],
    ['preview', 'production'],
    ['development', 'development'],
  ])('signs a %s build for the %s push service', (profile, service) => {
    const config = appConfig({ ...school, ...firebase, EAS_BUILD_PROFILE: profile });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': service });
  });
});

describe('the EAS project', () => {
  const id = '0b7c6a52-3f1e-4d2a-9c8b-5e6f7a8b9c0d';

  it.each<[string, BuildSettings, Partial<ExpoConfig>]>([
    ['neither set', {}, {}],
    ['empty values', { EAS_PROJECT_ID: '', EAS_OWNER: '' }, {}],
    ['the ID alone', { EAS_PROJECT_ID: id }, { extra: { eas: { projectId: id } } }],
    [
      'the ID and the owner',
      { EAS_PROJECT_ID: id, EAS_OWNER: 'ecole-des-tilleuls' },
      { owner: 'ecole-des-tilleuls', extra: { eas: { projectId: id } } },
    ],
  ])('%s', (_case, settings, expected) => {
    const config = appConfig({ ...school, ...settings });
    // Only the two EAS fields are compared. The expected row is laid over undefined defaults, so
    // "the ID alone" also proves that no owner appears.
    expect({ owner: config.owner, extra: config.extra }).toEqual({
      owner: undefined,
      extra: undefined,
      ...expected,
    });
  });

  // The line break row holds because $ without the m flag does not match before a final newline.
  // The owners fail on "@" and "/", and on the accent and the spaces.
  it.each<[string, BuildSettings, RegExp]>([
    ['an ID that is not one', { EAS_PROJECT_ID: 'orvelin' }, /EAS_PROJECT_ID must be/],
    ['an ID with a line break', { EAS_PROJECT_ID: `${id}\n` }, /EAS_PROJECT_ID must be/],
    ['an owner with a "/"', { EAS_OWNER: '@ecole/orvelin' }, /EAS_OWNER must be/],
    ['an owner with spaces', { EAS_OWNER: 'école des tilleuls' }, /EAS_OWNER must be/],
  ])('stops on %s', (_case, settings, message) => {
    expect(() => appConfig({ ...school, ...settings })).toThrow(message);
  });
});

describe('French on the devices', () => {
  it("gives the development client's local network question in French", () => {
    const text = appConfig(school).ios?.infoPlist?.NSLocalNetworkUsageDescription;
    expect(text).toMatch(/réseau local/);
    // What the development client's release builds look for to delete it.
    expect(text).toContain('Expo Dev Launcher');
  });
});

describe('permissions', () => {
  // Built once while the tests are being collected and shared by both, which only read it.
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
    // Order and further entries are left free; only the absence of one of these five fails.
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
