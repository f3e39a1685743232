/*
 * Puts a colour and an image per screen density into the generated Android project, chaining two
 * mods so that the config returned by the first is what the second extends.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/**
 * The resources Firebase's default notification names: `@drawable/notification_icon` (our white
 * silhouette, one file per screen density) and `@color/notification_icon_color`.
 */
export const withNotificationIcon: ConfigPlugin<{ color: string }> = (config, { color }) => {
  const withColor = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  return withDangerousMod(withColor, [
    'android',
    (mod) => {
      const resources = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const folder = join(resources, `drawable-${density}`);
        // The recursive option accepts a folder that already exists, so a repeated prebuild does
        // not fail here.
        mkdirSync(folder, { recursive: true });
        // The density moves from the file name to the folder: notification-hdpi.png becomes
        // drawable-hdpi/notification_icon.png. A missing source image throws and stops the
        // prebuild.
        copyFileSync(
          join(mod.modRequest.projectRoot, `src/assets/device/notification-${density}.png`),
          join(folder, 'notification_icon.png'),
        );
      }
      return Promise.resolve(mod);
    },
  ]);
};
