// From opening the page with a remembered code to the first dashboard card, against the two
// requests on the critical path (the sign-in, then the appointments) and against the blank
// baseline app's first text, measured in turns in the same browser.
import type { Browser, Page } from '@playwright/test';

import { viewport } from './browser';
import { median } from './median';
import { installProbe, seenAt } from './probe';
import { CARD_TIME, signIn } from './signIn';

export type DashboardFigures = {
  latencyMs: number;
  appMs: number;
  baselineMs: number;
  /** The app's time over the two requests' latency alone. */
  overTwoLatencies: number;
  /** The app's time over the blank app's. */
  overBaseline: number;
  /** The app's time over the blank app's plus the two requests' latency. */
  overBoth: number;
};

async function reloadTime(page: Page): Promise<number> {
  await page.reload();
  const time = await seenAt(page);
  // The screen's other requests end before the next turn, which would otherwise queue behind them.
  await page.waitForLoadState('networkidle');
  return time;
}

export async function measureDashboard(
  browser: Browser,
  appOrigin: string,
  baselineOrigin: string,
  latencyMs: number,
  rounds = 5,
): Promise<DashboardFigures> {
  const appContext = await browser.newContext({ viewport });
  const baselineContext = await browser.newContext({ viewport });
  try {
    const app = await appContext.newPage();
    await installProbe(app, CARD_TIME);
    await signIn(app, appOrigin);
    const baseline = await baselineContext.newPage();
    await installProbe(baseline, /^Bonjour$/);
    await baseline.goto(`${baselineOrigin}/`);
    await seenAt(baseline);

    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    for (let round = 0; round < rounds; round++) {
      appTimes.push(await reloadTime(app));
      baselineTimes.push(await reloadTime(baseline));
    }
    const appMs = median(appTimes);
    const baselineMs = median(baselineTimes);
    return {
      latencyMs,
      appMs,
      baselineMs,
      overTwoLatencies: appMs / (2 * latencyMs),
      overBaseline: appMs / baselineMs,
      overBoth: appMs / (baselineMs + 2 * latencyMs),
    };
  } finally {
    await appContext.close();
    await baselineContext.close();
  }
}
