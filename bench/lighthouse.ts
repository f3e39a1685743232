// Lighthouse, at its mobile preset, on the cold sign-in page and on a parent's most common road:
// the sign-in page cold, typing the code and signing in, then the reload with the remembered
// code (also in a wide window, for its layout shift). And the cold page on a slow line
// (1.5 Mbit/s, 300 ms a request), as the browser really loads it, with the frames a parent sees
// at 0.5 s, 1 s and 2 s written beside the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type * as LighthouseModule from 'lighthouse';
import type { Browser, Page } from 'puppeteer-core';

import { chromiumLaunchArgs, chromiumPath } from '../playwright.config';
import { median } from './median';
import { CARD_TIME } from './signIn';

/** What one Lighthouse report says of a page load or of a span of interaction. */
type Measured = {
  performance: number;
  largestPaintMs: number;
  firstPaintMs: number;
  blockingMs: number;
  layoutShift: number;
  keyToPaintMs: number;
};

export type LighthouseFigures = {
  signInPage: Measured;
  flow: { cold: Measured; typing: Measured; reload: Measured; wideReload: Measured };
  slowLine: { firstPaintMs: number; pageArrivedMs: number; frames: string[] };
  /** Every run's figures, in the order they were made. */
  runs: unknown[];
};

type Lighthouse = typeof LighthouseModule;
type Flags = LighthouseModule.Flags;
type Result = LighthouseModule.Result;
type RunnerResult = LighthouseModule.RunnerResult;

// Lighthouse is an ES module only; this file is compiled as CommonJS.
export const loadLighthouse = (): Promise<Lighthouse> => import('lighthouse');

const performanceOnly: Flags = { onlyCategories: ['performance'], logLevel: 'error' };

/** A wide window, with the phone's throttling kept: only its layout is compared. */
const wideWindow: Flags = {
  formFactor: 'desktop',
  screenEmulation: { mobile: false, width: 1280, height: 800, deviceScaleFactor: 1 },
};

/** The slow line, applied by the browser itself, with no processor slow-down. */
const slowLine: Flags = {
  throttlingMethod: 'devtools',
  throttling: {
    requestLatencyMs: 300,
    downloadThroughputKbps: 1500,
    uploadThroughputKbps: 1500,
    cpuSlowdownMultiplier: 1,
  },
};

const FILM_AT_MS = [500, 1000, 2000];

function audit(lhr: Result, id: string): number {
  return lhr.audits[id]?.numericValue ?? NaN;
}

function measured(lhr: Result): Measured {
  return {
    performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    largestPaintMs: audit(lhr, 'largest-contentful-paint'),
    firstPaintMs: audit(lhr, 'first-contentful-paint'),
    blockingMs: audit(lhr, 'total-blocking-time'),
    layoutShift: audit(lhr, 'cumulative-layout-shift'),
    keyToPaintMs: audit(lhr, 'interaction-to-next-paint'),
  };
}

function medianOf(runs: Measured[]): Measured {
  const of = (key: keyof Measured) => {
    const values = runs.map((run) => run[key]).filter((value) => !Number.isNaN(value));
    return values.length ? median(values) : NaN;
  };
  return {
    performance: of('performance'),
    largestPaintMs: of('largestPaintMs'),
    firstPaintMs: of('firstPaintMs'),
    blockingMs: of('blockingMs'),
    layoutShift: of('layoutShift'),
    keyToPaintMs: of('keyToPaintMs'),
  };
}

export async function launch(): Promise<Browser> {
  const puppeteer = await import('puppeteer-core');
  // Chromium refuses to start as root with its sandbox (Playwright adds this flag itself).
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Lighthouse sets the screen itself.
    defaultViewport: null,
    args: [...chromiumLaunchArgs, ...asRoot],
  });
}

const cardShown = `(() => {
  const re = new RegExp(${JSON.stringify(CARD_TIME.source)});
  return [...document.querySelectorAll('div')].some((node) => re.test(node.textContent ?? '') &&
    node.childElementCount === 0);
})()`;

/** How long the page must go without a change to its document, or a request, to be settled. */
const SETTLED_MS = 1000;

/**
 * Resolves once the document has not changed for `SETTLED_MS`: the dashboard's later cards and
 * replies draw after its first card, and their work is part of the road too.
 */
const documentSettled = `new Promise((resolve) => {
  const done = () => { observer.disconnect(); resolve(true); };
  let timer = setTimeout(done, ${SETTLED_MS});
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, ${SETTLED_MS});
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/** Waits, once the first card shows, for the dashboard to stop moving: no request, no change. */
async function dashboardSettled(page: Page): Promise<void> {
  await Promise.all([
    page.waitForNetworkIdle({ idleTime: SETTLED_MS, timeout: 60_000 }),
    page.evaluate(documentSettled),
  ]);
}

/** Types the demo code key by key, as a parent would, signs in and waits for the first card. */
export async function typeAndSignIn(page: Page): Promise<void> {
  const field = await page.waitForSelector('input[aria-label="Code"]', { timeout: 60_000 });
  await field?.click();
  await field?.type('DEMO-2026', { delay: 120 });
  await page.locator('::-p-aria([name="Se connecter"][role="button"])').click();
  await page.waitForFunction(cardShown, { timeout: 60_000, polling: 'raf' });
}

export function reportOf(result: RunnerResult | undefined): RunnerResult {
  if (!result) throw new Error('Lighthouse gave no report.');
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  return result;
}

async function signInPage(lighthouse: Lighthouse, browser: Browser, url: string) {
  const page = await browser.newPage();
  try {
    return measured(reportOf(await lighthouse.default(url, performanceOnly, undefined, page)).lhr);
  } finally {
    await page.close();
  }
}

/** The three steps in a fresh browser context: cold page, typing and signing in, the reload. */
async function flow(lighthouse: Lighthouse, browser: Browser, url: string, wide: boolean) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    const flags = { ...performanceOnly, ...(wide ? wideWindow : {}) };
    const steps = await lighthouse.startFlow(page, { flags });
    await steps.navigate(url, { name: 'sign-in page, cold' });
    await steps.startTimespan({ name: 'typing and signing in' });
    await typeAndSignIn(page);
    await dashboardSettled(page);
    await steps.endTimespan();
    await steps.navigate(url, {
      name: 'reload with the remembered code',
      disableStorageReset: true,
    });
    await page.waitForFunction(cardShown, { timeout: 60_000, polling: 'raf' });
    const result: LighthouseModule.FlowResult = await steps.createFlowResult();
    const [cold, typing, reload] = result.steps.map((step) => measured(step.lhr));
    return { cold, typing, reload };
  } finally {
    await context.close();
  }
}

type TraceEvent = { name: string; ts: number; args?: { snapshot?: string } };

/** The last screenshot of the trace taken at or before each moment after navigation start. */
function filmstrip(result: RunnerResult, out: string, name: string): string[] {
  const { items } = result.lhr.audits.metrics?.details as unknown as {
    items: { observedNavigationStartTs?: number }[];
  };
  const start = items[0]?.observedNavigationStartTs ?? NaN;
  const trace = (result.artifacts as { Trace?: { traceEvents: TraceEvent[] } }).Trace;
  const shots = (trace?.traceEvents ?? []).filter((event) => event.name === 'Screenshot');
  return FILM_AT_MS.map((at) => {
    const shot = shots.filter((event) => event.ts <= start + at * 1000).pop();
    const file = join(out, `filmstrip-${name}-${at}ms.jpg`);
    if (shot?.args?.snapshot) writeFileSync(file, Buffer.from(shot.args.snapshot, 'base64'));
    return shot?.args?.snapshot ? file : `${file} (nothing drawn yet)`;
  });
}

/** When the page itself had arrived, in the report's own network records. */
function pageArrivedMs(lhr: Result): number {
  const { items } = lhr.audits['network-requests']?.details as unknown as {
    items: { resourceType?: string; networkEndTime?: number }[];
  };
  return items.find((item) => item.resourceType === 'Document')?.networkEndTime ?? NaN;
}

async function onSlowLine(
  lighthouse: Lighthouse,
  browser: Browser,
  url: string,
  out: string,
  keep: boolean,
) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  try {
    const cold = reportOf(
      await lighthouse.default(url, { ...performanceOnly, ...slowLine }, undefined, page),
    );
    const frames = keep ? filmstrip(cold, out, 'sign-in-page') : [];
    await typeAndSignIn(page);
    const reload = reportOf(
      await lighthouse.default(
        url,
        { ...performanceOnly, ...slowLine, disableStorageReset: true },
        undefined,
        page,
      ),
    );
    if (keep) frames.push(...filmstrip(reload, out, 'reload'));
    return {
      firstPaintMs: audit(cold.lhr, 'first-contentful-paint'),
      pageArrivedMs: pageArrivedMs(cold.lhr),
      reloadFirstPaintMs: audit(reload.lhr, 'first-contentful-paint'),
      frames,
    };
  } finally {
    await context.close();
  }
}

/** Each measure `rounds` times, in turns, and the median of each figure. */
export async function measureLighthouse(
  origin: string,
  out: string,
  rounds = 3,
): Promise<LighthouseFigures> {
  const lighthouse = await loadLighthouse();
  const url = `${origin}/`;
  mkdirSync(out, { recursive: true });
  const browser = await launch();
  const runs: {
    signInPage: Measured;
    flow: Awaited<ReturnType<typeof flow>>;
    wide: Awaited<ReturnType<typeof flow>>;
    slow: Awaited<ReturnType<typeof onSlowLine>>;
  }[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      runs.push({
        signInPage: await signInPage(lighthouse, browser, url),
        flow: await flow(lighthouse, browser, url, false),
        wide: await flow(lighthouse, browser, url, true),
        // The pictures of the last round are kept.
        slow: await onSlowLine(lighthouse, browser, url, out, round === rounds - 1),
      });
    }
  } finally {
    await browser.close();
  }
  return {
    signInPage: medianOf(runs.map((run) => run.signInPage)),
    flow: {
      cold: medianOf(runs.map((run) => run.flow.cold)),
      typing: medianOf(runs.map((run) => run.flow.typing)),
      reload: medianOf(runs.map((run) => run.flow.reload)),
      wideReload: medianOf(runs.map((run) => run.wide.reload)),
    },
    slowLine: {
      firstPaintMs: median(runs.map((run) => run.slow.firstPaintMs)),
      pageArrivedMs: median(runs.map((run) => run.slow.pageArrivedMs)),
      frames: runs[runs.length - 1]?.slow.frames ?? [],
    },
    runs,
  };
}
