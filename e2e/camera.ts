import type { LaunchOptions, PlaywrightWorkerArgs } from '@playwright/test';

type Launch = { playwright: PlaywrightWorkerArgs['playwright']; launchOptions: LaunchOptions };

/** A browser of its own whose camera plays `video` (Chromium's test pattern when none). */
export function launchWithCamera({ playwright, launchOptions }: Launch, video?: string) {
  return playwright.chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
    ],
  });
}
