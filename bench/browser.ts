import { type Browser, chromium } from '@playwright/test';

import { chromiumLaunchArgs, chromiumPath } from '../playwright.config';

/** The phone-sized window the journeys use. */
export const viewport = { width: 400, height: 820 };

/**
 * A page's context: that window, and no service worker, so that a load is served by the network
 * and the browser's HTTP cache alone (the worker would only make later starts faster still). The
 * app's content security policy is set aside for the probe, which Playwright evaluates from text.
 */
export const contextOptions = { viewport, serviceWorkers: 'block', bypassCSP: true } as const;

/** Debian's Chromium with the journeys' arguments, headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumLaunchArgs });
}
