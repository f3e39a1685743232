// From opening the page with a remembered code to the first dashboard card, warm (the browser's
// cache kept) and cold (cleared first), against the two requests on the critical path (the
// sign-in, then the appointments) and the yardstick apps' first text, in turns in one browser.
// The cold loads also count what came over the wire, by kind.
import type { Browser, Page } from '@playwright/test';

import { contextOptions } from './browser';
import { median } from './median';
import { installProbe, seenAt } from './probe';
import { CARD_TIME, signIn } from './signIn';
import { type Transfer, WireLog, wireBytesByKind } from './wire';

export type Origins = { app: string; libraries: string; blank: string };

type Timed = { warm: number[]; cold: number[] };

export type DashboardFigures = {
  latencyMs: number;
  app: { warmMs: number; coldMs: number };
  libraries: { warmMs: number; coldMs: number };
  blank: { warmMs: number; coldMs: number };
  /** First card over (2 × L + the libraries app's first text), warm and cold. */
  overWarm: number;
  overCold: number;
  /** The last cold load's bytes on the wire, by kind, and its largest font file (decoded). */
  coldWire: ReturnType<typeof wireBytesByKind>;
  largestFont: { url: string; bytes: number };
  librariesColdWire: ReturnType<typeof wireBytesByKind>;
};

type Subject = { page: Page; wire: WireLog; times: Timed; lastCold: Transfer[] };

async function load(subject: Subject, cold: boolean): Promise<void> {
  const { page, wire } = subject;
  if (cold) await wire.clearCache();
  wire.take();
  await page.reload();
  const time = await seenAt(page);
  const transfers = wire.take();
  (cold ? subject.times.cold : subject.times.warm).push(time);
  if (cold) subject.lastCold = transfers;
  // The screen's other requests end before the next turn, which would otherwise queue behind them.
  await page.waitForLoadState('networkidle');
}

async function subject(page: Page, watching: RegExp): Promise<Subject> {
  await installProbe(page, watching);
  return { page, wire: await WireLog.attach(page), times: { warm: [], cold: [] }, lastCold: [] };
}

type Subjects = { app: Subject; libraries: Subject; blank: Subject };

/**
 * The app signed in and both yardsticks, each open in a browser context of its own and shown once,
 * for `measure`; the contexts are closed after, whatever happens.
 */
async function withSubjects<T>(
  browser: Browser,
  origins: Origins,
  measure: (subjects: Subjects) => Promise<T>,
): Promise<T> {
  const contexts = await Promise.all([1, 2, 3].map(() => browser.newContext(contextOptions)));
  try {
    const [appPage, librariesPage, blankPage] = await Promise.all(
      contexts.map((context) => context.newPage()),
    );
    const app = await subject(appPage, CARD_TIME);
    await signIn(appPage, origins.app);
    const libraries = await subject(librariesPage, /^Bonjour$/);
    await librariesPage.goto(`${origins.libraries}/`);
    const blank = await subject(blankPage, /^Bonjour$/);
    await blankPage.goto(`${origins.blank}/`);
    await Promise.all([seenAt(librariesPage), seenAt(blankPage)]);
    return await measure({ app, libraries, blank });
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

const medians = (times: Timed) => ({ warmMs: median(times.warm), coldMs: median(times.cold) });

export async function measureDashboard(
  browser: Browser,
  origins: Origins,
  latencyMs: number,
  rounds = 9,
): Promise<DashboardFigures> {
  return withSubjects(browser, origins, async ({ app, libraries, blank }) => {
    for (let round = 0; round < rounds; round++) {
      for (const cold of [false, true]) {
        for (const one of [app, libraries, blank]) await load(one, cold);
      }
    }
    const fonts = app.lastCold.filter((transfer) => transfer.kind === 'fonts');
    const largest = fonts.sort((a, b) => b.bodyBytes - a.bodyBytes)[0];
    const appTimes = medians(app.times);
    const librariesTimes = medians(libraries.times);
    return {
      latencyMs,
      app: appTimes,
      libraries: librariesTimes,
      blank: medians(blank.times),
      overWarm: appTimes.warmMs / (2 * latencyMs + librariesTimes.warmMs),
      overCold: appTimes.coldMs / (2 * latencyMs + librariesTimes.coldMs),
      coldWire: wireBytesByKind(app.lastCold),
      largestFont: { url: largest?.url ?? '', bytes: largest?.bodyBytes ?? 0 },
      librariesColdWire: wireBytesByKind(libraries.lastCold),
    };
  });
}

export type ThrottledFigures = {
  appMs: number;
  librariesMs: number;
  blankMs: number;
  overLibraries: number;
  overBlank: number;
};

/** Cold loads on a phone's network (Chromium's own throttling): the app and both yardsticks. */
export async function measureThrottled(
  browser: Browser,
  origins: Origins,
  rounds = 9,
): Promise<ThrottledFigures> {
  return withSubjects(browser, origins, async ({ app, libraries, blank }) => {
    const all = [app, libraries, blank];
    await Promise.all(all.map((one) => one.wire.throttle()));
    for (let round = 0; round < rounds; round++) {
      for (const one of all) await load(one, true);
    }
    const [appMs, librariesMs, blankMs] = all.map((one) => median(one.times.cold));
    return {
      appMs,
      librariesMs,
      blankMs,
      overLibraries: appMs / librariesMs,
      overBlank: appMs / blankMs,
    };
  });
}
