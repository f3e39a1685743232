/**
 * Generates the Android and iOS projects in a temporary copy of the app (with placeholder Firebase
 * files) and checks what a store build would ship: permissions, push and its channel, icons,
 * splash, plist texts, the Kotlin Firebase needs and the Podfile's guard of precompiled modules.
 * No phone or SDK is needed; the native code is generated, not compiled.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { SCHOOL_MESSAGES } from '../config/appConfig';
import { GUARD_SCRIPT } from '../config/withPrebuiltReactGuard';
import { firebasePodsRefusal } from './firebasePodsRefusal';
import { kotlinRefusal } from './kotlinRefusal';
import { colors } from '../src/theme/colors';

const root = resolve(__dirname, '..');
/**
 * What prebuild needs from the app, copied so that the generated projects never land in the
 * working tree. A file that the app config starts to read from elsewhere must be added here.
 */
const copied = ['package.json', 'tsconfig.json', 'app.config.ts', 'config', 'src'];
/**
 * Compared as exact text with the values in the generated `colors.xml`, so a different notation of
 * the same colour would fail.
 */
const gold = colors.mainGolden;
const res = 'android/app/src/main/res';
/**
 * The icon checks want a file for every one of these Android densities; one missing density fails
 * the check.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Enough for prebuild to copy and wire in, with no real project behind it. The package name
 * matches the folder from which `MainApplication.kt` is read below.
 */
const placeholderGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'placeholder' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.orvelin.parents' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const placeholderServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.orvelin.parents</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`;

/**
 * `holds` is worked out when the list is built, so a check records the state of the project at
 * that moment and can be reported after the files have changed.
 */
type Check = [what: string, holds: boolean];

const LOCAL_NETWORK_TEXT =
  'Expo Dev Launcher utilise le réseau local pour trouver le serveur de développement de votre ordinateur et s’y connecter.';

/**
 * The caller owns the returned folder and must delete it.
 */
function copyApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvelin-prebuild-'));
  for (const entry of copied) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  // Linked rather than copied, as the tree is large. Deleting the temporary folder later removes
  // the link and leaves the packages in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs prebuild with the placeholder Firebase files, or with none (a development build). */
function prebuild(dir: string, withFirebase: boolean): string {
  // `--clean` generates the native folders afresh, so the second run inherits nothing from the
  // first. The settings below come after `process.env` in order to win over the caller's: empty
  // strings replace any Firebase paths or EAS profile set in the shell. The Firebase paths are
  // relative to the copy, which is the working directory.
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_URL: 'https://school.example',
        GOOGLE_SERVICES_JSON: withFirebase ? './google-services.json' : '',
        GOOGLE_SERVICE_INFO_PLIST: withFirebase ? './GoogleService-Info.plist' : '',
        EAS_BUILD_PROFILE: '',
      },
    },
  );
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  // Both streams are returned because the check for version mismatch warnings searches this text.
  return `${run.stdout}\n${run.stderr}`;
}

const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** A file of Expo's own template, as prebuild starts from it. */
function templateFile(path: string): Buffer {
  // `-O` writes the file to standard output instead of the disk. No encoding is given, so the
  // result stays a Buffer and an image keeps its exact bytes for hashing.
  const tar = spawnSync('tar', [
    '-xzOf',
    join(root, 'node_modules/expo/template.tgz'),
    `package/${path}`,
  ]);
  if (tar.status !== 0) throw new Error(`${path} is not in Expo's template`);
  return tar.stdout;
}

/** `<uses-permission>` names the manifest keeps (those marked for removal do not count). */
function declaredPermissions(manifest: string): string[] {
  // A tag for `android.permission.CAMERA` becomes `CAMERA`. A permission outside that namespace
  // has no short name, so its whole tag is kept in the list instead of being lost.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag);
}

/** The value of a plist key: its string, or "true" / "false". */
function plistKey(plist: string, key: string): string | undefined {
  // One of the two groups matches, depending on the kind of value: for `<false/>` they are
  // undefined and "false", and `find(Boolean)` picks the second. An absent key gives undefined,
  // which fails a comparison with an expected text.
  return new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`)
    .exec(plist)
    ?.slice(1)
    .find(Boolean);
}

const EXPO_PLUGIN_SOURCES =
  'android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin';

/** A file of a package, found as Gradle finds the package (next to its package.json). */
function packageFile(name: string, path: string, from = root): string {
  // Resolution starts at `from`, so a nested package is found as its parent sees it, even when it
  // is not installed at the top level.
  const manifest = require.resolve(`${name}/package.json`, { paths: [from] });
  return readFileSync(join(dirname(manifest), path), 'utf8');
}

/** What the generated Android build's Kotlin is checked against, read from the libraries. */
function kotlinSources(gradleProperties: string) {
  // `expo-modules-autolinking` is looked up from Expo's own folder, since it is Expo's dependency
  // and the version Expo uses is the one that counts.
  const expo = dirname(require.resolve('expo/package.json', { paths: [root] }));
  return {
    gradleProperties,
    reactNativeCatalog: packageFile('react-native', 'gradle/libs.versions.toml'),
    firebaseBuild: packageFile('@react-native-firebase/app', 'android/build.gradle'),
    kspLookup: ['KSPLookup.kt', 'ExpoRootProjectPlugin.kt']
      .map((file) =>
        packageFile('expo-modules-autolinking', `${EXPO_PLUGIN_SOURCES}/${file}`, expo),
      )
      .join('\n'),
  };
}

/** The school's channel: named in French, made at start, and Firebase's default. */
function notificationChannelChecks(dir: string, build: string): Check[] {
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const { id, name } = SCHOOL_MESSAGES;
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read(`${res}/values/strings.xml`);
  // Captures the body of `onCreate` up to the first closing brace indented by exactly two spaces,
  // so deeper blocks inside do not end it. Without such a method the text is empty and the channel
  // check fails instead of throwing.
  const onCreate =
    /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(
      read('android/app/src/main/java/com/orvelin/parents/MainApplication.kt'),
    )?.[1] ?? '';
  // Three places must agree: the manifest's default channel id, the name in the string resources
  // and the code that creates the channel. Android resources escape apostrophes, so a name such as
  // `L'école` is looked for as `L\'école`.
  return [
    [
      `${build}: Firebase's default notification channel is "${id}"`,
      new RegExp(
        `<meta-data android:name="com\\.google\\.firebase\\.messaging\\.default_notification_channel_id" android:value="${id}" tools:replace="android:value"/>`,
      ).test(manifest),
    ],
    [
      `${build}: the notification channel is named "${name}"`,
      strings.includes(
        `<string name="notification_channel_name">${name.replace(/'/g, "\\'")}</string>`,
      ),
    ],
    [
      `${build}: the app makes the "${id}" channel when it starts`,
      onCreate.includes(
        `createNotificationChannel(\n        NotificationChannel("${id}", getString(R.string.notification_channel_name)`,
      ),
    ],
  ];
}

/**
 * Expo's precompiled modules are off, or `pod install` stops when they are on and React Native's
 * prebuilt framework is missing (the app would link and die at launch).
 */
function precompiledModulesGuarded(podfile: string, properties: Record<string, string>): boolean {
  // The property is text, not a boolean. Only the exact value "false" counts as off; a missing
  // property goes on to the guard check.
  if (properties.EXPO_USE_PRECOMPILED_MODULES === 'false') return true;
  // Takes the text between the `post_install` line and the first `end` indented by two spaces, so
  // that a guard placed elsewhere in the Podfile does not count.
  const postInstall = /^\s*post_install do \|installer\|$([\s\S]*?)^ {2}end$/m.exec(podfile)?.[1];
  // The script must exist in the app and the hook must call it with the pods' folder. A change in
  // how the plugin writes that call has to be matched in this text.
  return (
    existsSync(join(root, GUARD_SCRIPT)) &&
    postInstall !== undefined &&
    postInstall.includes(`'${GUARD_SCRIPT}'), installer.sandbox.root.to_s)`)
  );
}

/**
 * From 600 dp Android 16 ignores the portrait lock: the main activity must then neither refuse a
 * resize nor be restarted (losing the screen's state) when the window turns or folds.
 */
function landscapeAllowed(activity: string): boolean {
  // The attribute lists changes separated by bars. With "orientation|screenSize" the result is
  // false, because `screenLayout` and `smallestScreenSize` are missing; with no attribute the list
  // is empty and it is false too.
  const handled = activity.match(/android:configChanges="([^"]*)"/)?.[1].split('|') ?? [];
  return (
    ['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'].every((change) =>
      handled.includes(change),
    ) && !/android:(resizeableActivity="false"|maxAspectRatio)/.test(activity)
  );
}

/** Checks that hold for every build, with the Firebase files or without. */
function everyBuildChecks(dir: string, output: string, build: string): Check[] {
  // A generated file that is absent makes this throw, which ends the run with an error rather than
  // a failed check.
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
  // Null means accepted; otherwise the refusal is put into the check's name, so the failure
  // message carries the reason.
  const refusal = firebasePodsRefusal(read('ios/Podfile'), properties);
  const plist = read('ios/orvelin/Info.plist');
  const project = read('ios/orvelin.xcodeproj/project.pbxproj');
  const kotlin = kotlinRefusal(kotlinSources(read('android/gradle.properties')));
  // Matches the opening tag alone, which holds the attributes to test. If the activity is not
  // found this is undefined and the tablet check fails.
  const activity = read('android/app/src/main/AndroidManifest.xml').match(
    /<activity android:name="\.MainActivity"[^>]*>/,
  )?.[0];
  // Each name starts with `build` because the same checks run for both builds, and a failure must
  // say which one broke.
  return [
    ...notificationChannelChecks(dir, build),
    [
      `${build}: a tablet or a foldable may turn and resize the app without restarting it`,
      activity !== undefined && landscapeAllowed(activity),
    ],
    [
      `${build}: pod install stops when precompiled modules are on and prebuilt React Native is missing`,
      precompiledModulesGuarded(read('ios/Podfile'), properties),
    ],
    [
      `${build}: Kotlin can compile against the Firebase libraries${kotlin ? ` (refused: ${kotlin})` : ''}`,
      kotlin === null,
    ],
    [
      `${build}: pod install accepts the Firebase pods${refusal ? ` (refused: ${refusal})` : ''}`,
      refusal === null,
    ],
    [
      `${build}: prebuild warns of no version mismatch`,
      !/instead of recommended|expected version/i.test(output),
    ],
    [
      `${build}: the local network text is French`,
      plistKey(plist, 'NSLocalNetworkUsageDescription') === LOCAL_NETWORK_TEXT,
    ],
    [
      `${build}: French is the development region and the only localisation`,
      /developmentRegion = fr;/.test(project) &&
        /knownRegions = \(\s*fr,\s*Base,\s*\);/.test(project) &&
        /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>fr<\/string>\s*<\/array>/.test(
          plist,
        ),
    ],
  ];
}

/**
 * Reads the project as generated with the placeholder files, so it must run before the second
 * prebuild replaces it.
 */
function withFirebaseChecks(dir: string): Check[] {
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = declaredPermissions(manifest);
  const colorsXml = read(`${res}/values/colors.xml`);
  const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  // The same path exists in Expo's template, so the file being there proves nothing. Its digest is
  // compared with the template's instead: equal digests mean that the default logo was left in
  // place.
  const splashLogo = `${res}/drawable-xxxhdpi/splashscreen_logo.png`;
  const plist = read('ios/orvelin/Info.plist');
  const entitlements = read('ios/orvelin/orvelin.entitlements');
  // Gives undefined for a colour that is not defined, which differs from the gold and so fails the
  // check.
  const colorValue = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)<`).exec(colorsXml)?.[1];
  const iosSplash = 'ios/orvelin/Images.xcassets/SplashScreenLogo.imageset';

  // Permissions are checked both ways: the camera and notifications must be declared, while those
  // that libraries may bring along must be absent or marked for removal.
  return [
    ['Android asks for the camera', permissions.includes('CAMERA')],
    ['Android 13+ may ask to show notifications', permissions.includes('POST_NOTIFICATIONS')],
    ...[
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'VIBRATE',
    ].map((name): Check => [`Android does not declare ${name}`, !permissions.includes(name)]),
    ['Android backup is off', manifest.includes('android:allowBackup="false"')],
    [
      'the notification icon is ours',
      manifest.includes(
        '"com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
      ) &&
        densities.every((density) =>
          existsSync(join(dir, `${res}/drawable-${density}/notification_icon.png`)),
        ),
    ],
    [
      'the notification colour is the gold',
      manifest.includes(
        '"com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"',
      ) && colorValue('notification_icon_color') === gold,
    ],
    [
      'build.gradle applies the Google services plugin',
      read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    ],
    [
      'google-services.json is in the Android app',
      existsSync(join(dir, 'android/app/google-services.json')),
    ],
    [
      'the adaptive icon has our foreground on gold',
      adaptive.includes('@mipmap/ic_launcher_foreground') &&
        adaptive.includes('@color/iconBackground') &&
        colorValue('iconBackground') === gold &&
        densities.every((density) =>
          existsSync(join(dir, `${res}/mipmap-${density}/ic_launcher_foreground.webp`)),
        ),
    ],
    [
      'the adaptive icon has a monochrome layer for themed icons',
      adaptive.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
        densities.every((density) =>
          existsSync(join(dir, `${res}/mipmap-${density}/ic_launcher_monochrome.webp`)),
        ),
    ],
    [
      'the Android splash shows our logo on gold',
      sha(readFileSync(join(dir, splashLogo))) !== sha(templateFile(splashLogo)) &&
        colorValue('splashscreen_background') === gold,
    ],
    [
      'the iOS splash shows our logo',
      existsSync(join(dir, `${iosSplash}/image@3x.png`)) &&
        read('ios/orvelin/SplashScreen.storyboard').includes('SplashScreenLogo'),
    ],
    [
      'Android keeps the light appearance',
      read(`${res}/values/strings.xml`).includes(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      ),
    ],
    [
      'the camera text is French',
      plistKey(plist, 'NSCameraUsageDescription') ===
        "La caméra sert à lire le code d'accès de votre enfant.",
    ],
    ['iOS has no microphone text', !plist.includes('NSMicrophoneUsageDescription')],
    ['iOS has no Face ID text', !plist.includes('NSFaceIDUsageDescription')],
    [
      'the app declares no non-exempt encryption',
      plistKey(plist, 'ITSAppUsesNonExemptEncryption') === 'false',
    ],
    ['iOS may receive pushes', plistKey(entitlements, 'aps-environment') !== undefined],
    [
      'the AppDelegate configures Firebase',
      read('ios/orvelin/AppDelegate.swift').includes('FirebaseApp.configure()'),
    ],
    [
      'GoogleService-Info.plist is in the iOS project',
      read('ios/orvelin.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'),
    ],
  ];
}

/**
 * The placeholder files still lie in the folder during this build; it is the empty settings passed
 * to prebuild that leave Firebase out. A trace of it here would mean that the config adds it
 * unconditionally.
 */
function withoutFirebaseChecks(dir: string): Check[] {
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  return [
    [
      'without Firebase files, no Google services plugin',
      !read('android/app/build.gradle').includes('com.google.gms.google-services'),
    ],
    [
      'without Firebase files, no Firebase in the AppDelegate',
      !read('ios/orvelin/AppDelegate.swift').includes('Firebase'),
    ],
  ];
}

function main(): void {
  const dir = copyApp();
  try {
    // Both files must be in place before prebuild, whose settings point to them by relative path.
    writeFileSync(join(dir, 'google-services.json'), JSON.stringify(placeholderGoogleServices));
    writeFileSync(join(dir, 'GoogleService-Info.plist'), placeholderServiceInfo);
    const withFirebase = prebuild(dir, true);
    // These checks read the disk now, before the second prebuild below regenerates the same
    // folders.
    const checks = [
      ...withFirebaseChecks(dir),
      ...everyBuildChecks(dir, withFirebase, 'with Firebase'),
    ];
    const withoutFirebase = prebuild(dir, false);
    checks.push(
      ...withoutFirebaseChecks(dir),
      ...everyBuildChecks(dir, withoutFirebase, 'without Firebase'),
    );

    // All failures are listed, not just the first, so one slow run shows everything that broke.
    const failed = checks.filter(([, holds]) => !holds);
    for (const [what] of failed) process.stderr.write(`prebuild check failed: ${what}\n`);
    // Setting the exit code, rather than calling `process.exit`, lets the `finally` block run and
    // the output drain before the process ends with a failure.
    if (failed.length > 0) process.exitCode = 1;
    else process.stdout.write(`prebuild: ${checks.length} checks hold\n`);
  } finally {
    // Also runs when prebuild or a read throws, so a failed run leaves no generated project
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
