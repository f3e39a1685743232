import { type Browser, chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

import { chromiumLaunchArgs } from '../playwright.config';

/** The phone-sized window the journeys use. */
export const viewport = { width: 400, height: 820 };

/**
 * A page's context: that window, and no service worker, so that a load is served by the network
 * and the browser's HTTP cache alone (the worker would only make later starts faster still).
 */
export const contextOptions = { viewport, serviceWorkers: 'block' } as const;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

/** Debian's Chromium with the journeys' arguments, headless. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumLaunchArgs });
}
