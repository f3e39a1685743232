// The long lists: the messages tab with 2,000 messages and the history scrolled through 50 pages,
// each against the baseline's plain list of as many texts. Both are timed from the press that
// shows them to their first row on screen, then scrolled to one end and back while Chromium
// records the page's main-thread tasks.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { contextOptions } from './browser';
import { historyPage, manyMessages } from './listReplies';
import { heapMiB } from './heap';
import { longestTaskMs, taskCategories } from './longestTask';
import { median } from './median';
import {
  inPageSincePress,
  installProbe,
  scrollList,
  settle,
  sincePress,
  sinceReply,
  watchFor,
} from './probe';
import { CARD_TIME, signIn } from './signIn';

export const MESSAGE_COUNT = 2000;
export const HISTORY_PAGES = 50;
const PAGE_LENGTH = 10;

const MESSAGE_TITLE = /^Message \d+$/;
const HISTORY_ROW = /^Matière \d+$/;
const PLAIN_ROW = /^Ligne \d+$/;

/** The history list's own rendering window, given to the plain list it is set against. */
const HISTORY_WINDOW = 'window=2&initial=12&batch=8';

export type ListFigures = {
  name: string;
  rows: number;
  showMs: number;
  /** The part of `showMs` after the screen's reply had arrived. */
  afterReplyMs: number;
  /** From the press to the first row drawn in the page, before it is on screen. */
  inPageMs: number;
  baselineShowMs: number;
  longestTaskMs: number;
  baselineLongestTaskMs: number;
  /** The JavaScript heap once scrolled through every row, after a garbage collection. */
  heapMiB: number;
  baselineHeapMiB: number;
};

type Run = {
  showMs: number;
  afterReplyMs: number;
  inPageMs: number;
  longestTaskMs: number;
  heapMiB: number;
};

async function traceLongestTask(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: taskCategories });
  let failure: unknown = null;
  await work().catch((error: unknown) => {
    failure = error;
  });
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return longestTaskMs(trace);
}

async function baselineRun(
  browser: Browser,
  context: BrowserContext,
  origin: string,
  rows: number,
  window = '',
): Promise<Run> {
  const page = await context.newPage();
  try {
    await installProbe(page);
    await page.goto(`${origin}/?list=${rows}&${window}`);
    const show = page.getByRole('button', { name: 'Afficher la liste' });
    await show.waitFor();
    await watchFor(page, PLAIN_ROW);
    await show.click();
    const showMs = await sincePress(page);
    await settle(page, PLAIN_ROW);
    const longest = await traceLongestTask(browser, page, async () => {
      await scrollList(page, PLAIN_ROW, 'down');
      await scrollList(page, PLAIN_ROW, 'up');
    });
    const heap = await heapMiB(page);
    return {
      showMs,
      afterReplyMs: showMs,
      inPageMs: showMs,
      longestTaskMs: longest,
      heapMiB: heap,
    };
  } finally {
    await page.close();
  }
}

/** The dashboard's address (`src/navigation/addresses.ts`): a reload would stay on the last screen. */
const DASHBOARD_PATH = '/accueil';

async function home(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}${DASHBOARD_PATH}`);
  await page.getByText(CARD_TIME).first().waitFor({ timeout: 60_000 });
}

async function messagesRun(browser: Browser, page: Page, origin: string): Promise<Run> {
  await home(page, origin);
  await watchFor(page, MESSAGE_TITLE);
  await page.getByRole('tab', { name: /^Messages/ }).click();
  const showMs = await sincePress(page);
  const inPageMs = await inPageSincePress(page);
  const afterReplyMs = await sinceReply(page, '/api/getStudentMessages');
  await settle(page, MESSAGE_TITLE);
  const longest = await traceLongestTask(browser, page, async () => {
    // It opens scrolled down a little: up to the oldest, then down to the newest.
    await scrollList(page, MESSAGE_TITLE, 'up');
    await scrollList(page, MESSAGE_TITLE, 'down');
  });
  return { showMs, afterReplyMs, inPageMs, longestTaskMs: longest, heapMiB: await heapMiB(page) };
}

async function historyRun(
  browser: Browser,
  page: Page,
  origin: string,
  starts: number[],
): Promise<Run> {
  await home(page, origin);
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await page.getByRole('button', { name: /#1/ }).first().click();
  await page.getByRole('tab', { name: 'Résume' }).waitFor();
  await watchFor(page, HISTORY_ROW);
  starts.length = 0;
  await page.getByRole('tab', { name: 'Historique' }).click();
  const showMs = await sincePress(page);
  const inPageMs = await inPageSincePress(page);
  const afterReplyMs = await sinceReply(page, '/api/getHistoricAppointments');
  // The top tabs slide the page into place first.
  await settle(page, HISTORY_ROW);
  const lastStart = HISTORY_PAGES * PAGE_LENGTH;
  const longest = await traceLongestTask(browser, page, async () => {
    // Each end of the list asks for the next page; the one after the last comes back empty.
    for (let tries = 0; tries < 20 && !starts.includes(lastStart); tries++) {
      await scrollList(page, HISTORY_ROW, 'down');
    }
    await scrollList(page, HISTORY_ROW, 'down');
    await scrollList(page, HISTORY_ROW, 'up');
  });
  if (!starts.includes(lastStart)) {
    throw new Error(`The history stopped after ${starts.length} pages.`);
  }
  return { showMs, afterReplyMs, inPageMs, longestTaskMs: longest, heapMiB: await heapMiB(page) };
}

async function appPage(context: BrowserContext, origin: string, starts: number[]) {
  const page = await context.newPage();
  await installProbe(page);
  await page.route('**/api/getStudentMessages?**', (route) =>
    route.fulfill({ json: { data: manyMessages(MESSAGE_COUNT) } }),
  );
  await page.route('**/api/getHistoricAppointments?**', (route) => {
    const url = new URL(route.request().url());
    const start = Number(url.searchParams.get('start') ?? 0);
    starts.push(start);
    const data = historyPage(start, PAGE_LENGTH, HISTORY_PAGES * PAGE_LENGTH);
    return route.fulfill({ json: { data } });
  });
  await signIn(page, origin);
  return page;
}

const summary = (name: string, rows: number, app: Run[], baseline: Run[]): ListFigures => ({
  name,
  rows,
  showMs: median(app.map((run) => run.showMs)),
  afterReplyMs: median(app.map((run) => run.afterReplyMs)),
  inPageMs: median(app.map((run) => run.inPageMs)),
  baselineShowMs: median(baseline.map((run) => run.showMs)),
  longestTaskMs: median(app.map((run) => run.longestTaskMs)),
  baselineLongestTaskMs: median(baseline.map((run) => run.longestTaskMs)),
  heapMiB: median(app.map((run) => run.heapMiB)),
  baselineHeapMiB: median(baseline.map((run) => run.heapMiB)),
});

export async function measureLists(
  browser: Browser,
  appOrigin: string,
  baselineOrigin: string,
  rounds = 3,
): Promise<ListFigures[]> {
  const appContext = await browser.newContext(contextOptions);
  const baselineContext = await browser.newContext(contextOptions);
  try {
    const starts: number[] = [];
    const page = await appPage(appContext, appOrigin, starts);
    const historyRows = HISTORY_PAGES * PAGE_LENGTH;
    const [messages, plainMessages, history, plainHistory]: Run[][] = [[], [], [], []];
    // In turns, so that a slow spell of the machine weighs on both sides alike.
    for (let round = 0; round < rounds; round++) {
      messages.push(await messagesRun(browser, page, appOrigin));
      plainMessages.push(
        await baselineRun(browser, baselineContext, baselineOrigin, MESSAGE_COUNT),
      );
      history.push(await historyRun(browser, page, appOrigin, starts));
      plainHistory.push(
        await baselineRun(browser, baselineContext, baselineOrigin, historyRows, HISTORY_WINDOW),
      );
    }
    return [
      summary('messages tab', MESSAGE_COUNT, messages, plainMessages),
      summary('history tab', historyRows, history, plainHistory),
    ];
  } finally {
    await appContext.close();
    await baselineContext.close();
  }
}
