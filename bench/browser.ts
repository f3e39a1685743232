import { type Browser, chromium } from '@playwright/test';

import { chromiumLaunchArgs, chromiumPath } from '../playwright.config';

/** The phone-sized window the journeys use. */
export const viewport = { width: 400, height: 820 };

/** Debian's Chromium with the journeys' arguments, headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumLaunchArgs });
}
