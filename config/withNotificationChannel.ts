import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withMainApplication,
  withStringsXml,
} from 'expo/config-plugins';

export type NotificationChannel = { id: string; name: string };

const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const NAME_RESOURCE = 'notification_channel_name';

const IMPORTS = [
  'android.app.NotificationChannel',
  'android.app.NotificationManager',
  'android.os.Build',
];

/** Makes the channel (Android 8+) each time the app's process starts, before any push is shown. */
const creation = (id: string) => `
    // Firebase shows pushes in the channel the manifest names: it must exist before the first.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      getSystemService(NotificationManager::class.java).createNotificationChannel(
        NotificationChannel("${id}", getString(R.string.${NAME_RESOURCE}), NotificationManager.IMPORTANCE_DEFAULT)
      )
    }`;

/**
 * One notification channel for the school's messages, named for the parent in the system's
 * settings, and declared as Firebase's default: without it, every push lands in Firebase's
 * nameless fallback channel ("Miscellaneous"). The channel is made when the app's process
 * starts, which Firebase also starts to show a push while the app is closed.
 */
export const withNotificationChannel: ConfigPlugin<NotificationChannel> = (
  config,
  { id, name },
) => {
  const withName = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: NAME_RESOURCE }, _: name }],
      mod.modResults,
    );
    return mod;
  });
  const withDefault = withAndroidManifest(withName, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== DEFAULT_CHANNEL,
    );
    // The messaging library's own manifest declares the same key, empty: ours replaces it.
    const declared = {
      $: { 'android:name': DEFAULT_CHANNEL, 'android:value': id, 'tools:replace': 'android:value' },
    };
    application['meta-data'] = [...others, declared];
    return mod;
  });
  return withMainApplication(withDefault, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes(`NotificationChannel("${id}"`)) return mod;
    if (!/^\s*super\.onCreate\(\)$/m.test(source)) {
      throw new Error('MainApplication.kt has no onCreate() to make the notification channel in.');
    }
    for (const name of [...IMPORTS].reverse()) {
      if (!source.includes(`import ${name}\n`)) {
        source = source.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}`);
      }
    }
    mod.modResults.contents = source.replace(/^(\s*super\.onCreate\(\))$/m, `$1${creation(id)}`);
    return mod;
  });
};
