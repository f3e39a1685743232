// `npm run bench`: every benchmark, then one table of what was measured in this run, each figure
// beside its target where it has one. `npm run bench -- lists dashboard` runs only the ones named;
// `server` needs no build.
import type { Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { startServer } from '../server/startServer';
import { launchChromium } from './browser';
import { buildBaseline } from './buildBaseline';
import { measureBundle } from './bundle';
import { measureDashboard, measureThrottled, type Origins } from './dashboard';
import { freePort } from './freePort';
import { measureGrouping } from './grouping';
import { measureLighthouse } from './lighthouse';
import { measureCategories } from './lighthouseCategories';
import { measureLists } from './lists';
import { measureScanner } from './scanner';
import { serveBaseline } from './serveBaseline';
import { type ServerRow, serverRows } from './server';
import { kib } from './wire';

const root = resolve(__dirname, '..');
/**
 * The delay the dashboard run gives its server, and the L in that run's yardsticks; the other app
 * servers started here get 0. It is also saved with the figures, since the dashboard numbers mean
 * little without it.
 */
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 300);

/** A measure, its value, and the target it must meet (`met` is null without one). */
type Row = {
  benchmark: string;
  measure: string;
  /**
   * Already formatted for printing, so no later step can compare or sort by it; `met` has to be
   * decided while the number is still at hand.
   */
  value: string;
  /**
   * Empty when the measure has no bound.
   */
  target: string;
  /**
   * Null keeps the row out of the count of targets under the table; false marks it NOT MET.
   */
  met: boolean | null;
  /**
   * The raw numbers behind the value, such as both sides of a ratio.
   */
  figures: string;
};

/**
 * What `appRows` prepares once and its benchmarks share. The app is built for `appOrigin`, so its
 * server must listen on `appPort` and no other.
 */
type Builds = {
  appOrigin: string;
  appPort: number;
  appDist: string;
  librariesDist: string;
  blankDist: string;
};
/**
 * For the runs that drive the shared browser; `origins` adds the addresses of the two yardstick
 * apps, which stay up for as long as the browser does.
 */
type InBrowser = Builds & { browser: Browser; origins: Origins };

/**
 * Rounding is for display only, as the bound is checked on the full number: a ratio of 0.854
 * against 0.85 prints as 0.85× and still counts as not met.
 */
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kibText = (value: number) => `${value.toFixed(0)} KiB`;

const row = (benchmark: string, measure: string, value: string, figures: string): Row => ({
  benchmark,
  measure,
  value,
  target: '',
  met: null,
  figures,
});

/** A row with a target: `value` must be at most (`≤`) or at least (`≥`) `limit`. */
const limitRow =
  (direction: '≤' | '≥') =>
  (
    benchmark: string,
    measure: string,
    value: number,
    limit: number,
    show: (value: number) => string,
    figures: string,
  ): Row => ({
    benchmark,
    measure,
    value: show(value),
    target: `${direction} ${show(limit)}`,
    met: direction === '≤' ? value <= limit : value >= limit,
    figures,
  });

/**
 * The limit itself passes: 1.05 against a limit of 1.05 is met.
 */
const targetRow = limitRow('≤');
/**
 * For scores, where more is better; a score of 95 against a floor of 95 is met.
 */
const floorRow = limitRow('≥');

/**
 * Takes a fraction, not a percentage: 0.123 gives "12.3 %".
 */
const share = (value: number) => `${(value * 100).toFixed(1)} %`;

/** A server measure as a row, a ratio or a share, with its bound either way. */
function serverRow({ measure, ratio, figures, target, share: isShare }: ServerRow): Row {
  // The bound is shown in the same unit as the value, so a share's bound must be a fraction as
  // well.
  const show = isShare ? share : times;
  // Leaves `met` null, so the row is printed but not counted.
  if (!target) return row('server', measure, show(ratio), figures);
  // A target carries either `atMost` or `atLeast`; the key that is present picks the direction of
  // the comparison.
  if ('atMost' in target) return targetRow('server', measure, ratio, target.atMost, show, figures);
  return floorRow('server', measure, ratio, target.atLeast, show, figures);
}

/**
 * Prints the aligned table and then the tally. A missed target shows only in this text: nothing
 * here throws, so the run still ends with exit code 0.
 */
function printTable(rows: Row[]): void {
  const cells = (r: Row) => [
    r.benchmark,
    r.measure,
    r.value,
    r.target,
    r.met === null ? '' : r.met ? 'met' : 'NOT MET',
    r.figures,
  ];
  // The order must match `cells`, because widths and padding go by position; the fifth column, met
  // or not, has no heading.
  const header = ['benchmark', 'measure', 'value', 'target', '', 'figures'];
  const table = [header, ...rows.map(cells)];
  // Each column is as wide as its longest cell, heading included, so the table still prints when
  // there are no rows.
  const widths = header.map((_, i) => Math.max(...table.map((line) => line[i].length)));
  const line = (cellsOfRow: string[]) =>
    cellsOfRow
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  // Rows without a target would otherwise inflate the count. A run of `grouping` alone has none
  // and ends with "Every target met (0)."
  const withTargets = rows.filter((r) => r.met !== null);
  const unmet = withTargets.filter((r) => !r.met).length;
  // The heading is printed above the rule, so the body starts from the second line of `table`.
  console.log(['', line(header), rule, ...table.slice(1).map(line)].join('\n'));
  console.log(
    unmet === 0
      ? `\nEvery target met (${withTargets.length}).`
      : `\n${unmet} of ${withTargets.length} targets NOT met.`,
  );
}

/**
 * One app server for one benchmark. The benchmarks that start it all use the same port, so each
 * must close its server, and wait for that, before the next one starts.
 */
const appServer = (port: number, staticDir: string, latency: number) =>
  startServer({
    port,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir,
    latencyMs: latency,
    signInLimit: 10_000,
  });

/**
 * Works from the built folders alone, with no server and no browser.
 */
function bundleRows({ appDist, librariesDist }: Builds, figures: Record<string, unknown>): Row[] {
  const bundle = measureBundle(appDist, librariesDist);
  figures.bundle = bundle;
  // Names the chunks that brought reader code into the first load; with none, the text is left
  // out.
  const reader = bundle.readerInFirstLoad.length
    ? `; barcode reader code in the first load: ${bundle.readerInFirstLoad.join(', ')}`
    : '';
  // Only the ratio has a target. A scanner that is not deferred shows as "no" but does not count
  // as an unmet target.
  return [
    targetRow(
      'bundle',
      'first-load JS, gzip / the one-screen libraries app',
      bundle.ratio,
      0.85,
      times,
      `${kibText(bundle.appKiB)} / ${kibText(bundle.baselineKiB)}`,
    ),
    row(
      'bundle',
      'scanner loads only when opened',
      bundle.scannerDeferred ? 'yes' : 'no',
      `its chunk ${kibText(bundle.scannerChunkKiB)} gzip${reader}`,
    ),
  ];
}

/**
 * Needs no build itself, but it is called from `appRows`, which makes the builds before it looks
 * at which benchmarks were chosen.
 */
function groupingRows(figures: Record<string, unknown>): Row[] {
  const grouping = measureGrouping();
  figures.grouping = grouping;
  return grouping.map((one) =>
    row(
      'grouping',
      `${one.name}, 100,000 items / plain sort`,
      times(one.ratio),
      `${ms(one.ms)} / ${ms(one.baselineMs)}`,
    ),
  );
}

async function dashboardRows(run: InBrowser, figures: Record<string, unknown>): Promise<Row[]> {
  // The only app server here with an added delay, the same `latencyMs` that the yardsticks below
  // count twice.
  const server = await appServer(run.appPort, run.appDist, latencyMs);
  // `finally` waits for the server to close whether the measurement succeeds or throws, which
  // frees the port for the next benchmark.
  const dashboard = await measureDashboard(run.browser, run.origins, latencyMs).finally(() =>
    server.close(),
  );
  figures.dashboard = dashboard;
  // Transfer sizes are in bytes and go through `kib` before they meet a limit: the 900, 450 and
  // 200 below are KiB.
  const wire = dashboard.coldWire;
  const { app, libraries, blank } = dashboard;
  const yardstick = (one: { warmMs: number; coldMs: number }) =>
    `${ms(one.warmMs)} warm, ${ms(one.coldMs)} cold`;
  // The dashboard's yardstick is two delays plus the libraries app's first text. With L = 300 and
  // that app at 200 ms it is 2 × 300 + 200 = 800 ms, so a first card at 840 ms sits exactly on the
  // limit of 1.05. The last row leaves the libraries app out of the division: 840 / 600 gives
  // 1.40×, for information only. The font's name is the last part of its address without the
  // 32-digit hash.
  return [
    targetRow(
      'first load',
      'bytes over the wire to the first card, cold',
      kib(wire.total),
      900,
      kibText,
      `scripts ${kibText(kib(wire.scripts))}, fonts ${kibText(kib(wire.fonts))}, images ${kibText(kib(wire.images))}, API ${kibText(kib(wire.api))}, page ${kibText(kib(wire.page + wire.other))}; libraries app ${kibText(kib(dashboard.librariesColdWire.total))}`,
    ),
    targetRow(
      'first load',
      'scripts over the wire at first load',
      kib(wire.scripts),
      450,
      kibText,
      'brotli, as the server sends them',
    ),
    targetRow(
      'first load',
      'largest font file at first load',
      kib(dashboard.largestFont.bytes),
      200,
      kibText,
      `${
        dashboard.largestFont.url
          .split('/')
          .pop()
          ?.replace(/\.[0-9a-f]{32}/, '') ?? ''
      }, decoded`,
    ),
    targetRow(
      'dashboard',
      'first card / (2 × L + libraries app first text), warm',
      dashboard.overWarm,
      1.05,
      times,
      `${ms(app.warmMs)} / ${ms(2 * latencyMs + libraries.warmMs)}, L = ${ms(latencyMs)}`,
    ),
    targetRow(
      'dashboard',
      'first card / (2 × L + libraries app first text), cold',
      dashboard.overCold,
      1.05,
      times,
      `${ms(app.coldMs)} / ${ms(2 * latencyMs + libraries.coldMs)}`,
    ),
    row(
      'dashboard',
      'first card / 2 × L, warm',
      times(app.warmMs / (2 * latencyMs)),
      `${ms(app.warmMs)}; libraries app ${yardstick(libraries)}; blank app ${yardstick(blank)}`,
    ),
  ];
}

async function networkRows(run: InBrowser, figures: Record<string, unknown>): Promise<Row[]> {
  // No added delay, so the server does not slow the line further than the measurement's own
  // throttling.
  const server = await appServer(run.appPort, run.appDist, 0);
  // Both measurements use this one server, hence a single `try` around them instead of a `finally`
  // on each.
  try {
    const throttled = await measureThrottled(run.browser, run.origins);
    const scanner = await measureScanner(run.browser, run.appOrigin);
    figures.throttled = throttled;
    figures.scanner = scanner;
    return [
      targetRow(
        'phone network',
        'first card, cold, 9/1.5 Mbit/s, 60 ms / libraries app the same way',
        throttled.overLibraries,
        2.5,
        times,
        `${ms(throttled.appMs)} / ${ms(throttled.librariesMs)}`,
      ),
      targetRow(
        'phone network',
        'first card, cold, the same / blank app the same way',
        throttled.overBlank,
        2.5,
        times,
        `${ms(throttled.appMs)} / ${ms(throttled.blankMs)}`,
      ),
      row(
        'scanner',
        'over the wire when it first opens',
        kibText(scanner.chunksKiB + scanner.wasmKiB),
        `${scanner.chunks} chunks ${kibText(scanner.chunksKiB)}, reader's WebAssembly ${kibText(scanner.wasmKiB)}`,
      ),
    ];
  } finally {
    // Awaited, because the lists benchmark may start its own server on this port right after.
    await server.close();
  }
}

async function listRows(run: InBrowser, figures: Record<string, unknown>): Promise<Row[]> {
  // No added delay here either, so the times compare the lists and not the waiting.
  const server = await appServer(run.appPort, run.appDist, 0);
  const lists = await measureLists(run.browser, run.appOrigin, run.origins.libraries).finally(() =>
    server.close(),
  );
  figures.lists = lists;
  // Taken by position: `measureLists` must give the messages first and the history second, or the
  // limits below would apply to the wrong list.
  const [messages, history] = lists;
  // The two lists are held to different clocks. Messages are timed from the reply, so 90 ms
  // against a plain list's 60 ms is 1.5 and just met; the history is timed from the press to the
  // first row on screen, with a limit of 3. The remaining rows have no target.
  return [
    targetRow(
      messages.name,
      `time to show from the reply, ${messages.rows} rows / plain list`,
      messages.afterReplyMs / messages.baselineShowMs,
      1.5,
      times,
      `${ms(messages.afterReplyMs)} (${ms(messages.showMs)} from the press) / ${ms(messages.baselineShowMs)}`,
    ),
    row(
      messages.name,
      'longest task scrolling / plain list',
      times(messages.longestTaskMs / messages.baselineLongestTaskMs),
      `${ms(messages.longestTaskMs)} / ${ms(messages.baselineLongestTaskMs)}`,
    ),
    row(
      history.name,
      `first row in the page, ${history.rows} rows / plain list`,
      times(history.inPageMs / history.baselineShowMs),
      `${ms(history.inPageMs)} / ${ms(history.baselineShowMs)}, same window`,
    ),
    targetRow(
      history.name,
      'first row on screen / plain list',
      history.showMs / history.baselineShowMs,
      3,
      times,
      `${ms(history.showMs)} (${ms(history.afterReplyMs)} after the reply) / ${ms(history.baselineShowMs)}`,
    ),
    row(
      history.name,
      'longest task scrolling / plain list',
      times(history.longestTaskMs / history.baselineLongestTaskMs),
      `${ms(history.longestTaskMs)} / ${ms(history.baselineLongestTaskMs)}`,
    ),
    row(
      history.name,
      `JS heap after 50 pages / plain list of ${history.rows}`,
      times(history.heapMiB / history.baselineHeapMiB),
      `${history.heapMiB.toFixed(1)} MiB / ${history.baselineHeapMiB.toFixed(1)} MiB`,
    ),
  ];
}

const score = (value: number) => value.toFixed(0);
/**
 * Takes milliseconds: 2500 gives "2.5 s". Limits passed along with it are therefore in
 * milliseconds too.
 */
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const shift = (value: number) => value.toFixed(2);

async function lighthouseRows({ appPort, appDist }: Builds, figures: Record<string, unknown>) {
  // Lighthouse gets only an address, not the shared browser, so this can run before
  // `launchChromium` is called.
  const server = await appServer(appPort, appDist, 0);
  const lighthouse = await measureLighthouse(
    `http://127.0.0.1:${appPort}`,
    join(__dirname, 'results'),
  ).finally(() => server.close());
  figures.lighthouse = lighthouse;
  const { signInPage, flow, slowLine } = lighthouse;
  const { cold, typing, reload, wideReload } = flow;
  const bench = 'lighthouse';
  // One target covers both widths by judging the worse one: shifts of 0.02 and 0.06 give 0.06,
  // which misses the limit of 0.05.
  const widest = Math.max(reload.layoutShift, wideReload.layoutShift);
  // Performance scores have a floor and times a ceiling, so the choice between `floorRow` and
  // `targetRow` matters: swapped, a better result would fail.
  return [
    floorRow(
      bench,
      'sign-in page, cold: Performance',
      signInPage.performance,
      95,
      score,
      `flow's own cold step ${score(cold.performance)}`,
    ),
    targetRow(
      bench,
      'sign-in page, cold: largest paint',
      signInPage.largestPaintMs,
      2500,
      seconds,
      `first paint ${seconds(signInPage.firstPaintMs)}`,
    ),
    targetRow(
      bench,
      'sign-in page, cold: blocking time',
      signInPage.blockingMs,
      150,
      ms,
      `flow's own cold step ${ms(cold.blockingMs)}`,
    ),
    floorRow(
      bench,
      'reload with a remembered code: Performance',
      reload.performance,
      90,
      score,
      `wide window ${score(wideReload.performance)}`,
    ),
    targetRow(
      bench,
      'reload with a remembered code: blocking time',
      reload.blockingMs,
      200,
      ms,
      `largest paint ${seconds(reload.largestPaintMs)}`,
    ),
    targetRow(
      bench,
      'reload with a remembered code: layout shift, at every width',
      widest,
      0.05,
      shift,
      `${shift(reload.layoutShift)} phone, ${shift(wideReload.layoutShift)} at 1280 × 800`,
    ),
    targetRow(
      bench,
      'typing and signing in: blocking time',
      typing.blockingMs,
      200,
      ms,
      'the code typed key by key, then "Se connecter", to the settled dashboard',
    ),
    targetRow(
      bench,
      'typing and signing in: key to paint',
      typing.keyToPaintMs,
      100,
      ms,
      'the slowest interaction, to its next paint',
    ),
    targetRow(
      'slow line',
      'first paint, cold, 1.5 Mbit/s, 300 ms a request',
      slowLine.firstPaintMs,
      1000,
      ms,
      `the page itself arrived at ${ms(slowLine.pageArrivedMs)}; frames in bench/results/`,
    ),
  ];
}

/** Accessibility, Best Practices and SEO of every address, phone and desktop: 100 each. */
async function categoryRows({ appPort, appDist }: Builds, figures: Record<string, unknown>) {
  const server = await appServer(appPort, appDist, 0);
  const scores = await measureCategories(`http://127.0.0.1:${appPort}`).finally(() =>
    server.close(),
  );
  figures.categories = scores;
  // Built by hand because `limitRow` compares a single number. All three scores must be exactly
  // 100, so 100 / 99 / 100 is not met, and `failed` then names what fell short.
  return Object.entries(scores).map(([address, score]): Row => ({
    benchmark: 'categories',
    measure: `${address}: Accessibility / Best Practices / SEO`,
    value: `${score.accessibility} / ${score['best-practices']} / ${score.seo}`,
    target: '100 / 100 / 100',
    met: [score.accessibility, score['best-practices'], score.seo].every((value) => value === 100),
    figures: score.failed.length > 0 ? `short of: ${score.failed.join(', ')}` : '',
  }));
}

async function main() {
  // The first two entries are the runtime and the script; the rest are the benchmark names.
  const chosen = process.argv.slice(2);
  // No names means everything. A name that matches no benchmark selects nothing and raises no
  // error.
  const runs = (name: string) => chosen.length === 0 || chosen.includes(name);
  // One record passed to the benchmarks, which put their raw results in it under their own keys;
  // it becomes `last.json`.
  const figures: Record<string, unknown> = { at: new Date().toISOString(), latencyMs };
  const rows: Row[] = [];
  // Skips the builds when only `server` was named. A new benchmark in `appRows` has to be added to
  // this list as well, or naming it alone would run nothing.
  if (
    ['bundle', 'grouping', 'dashboard', 'network', 'lists', 'lighthouse', 'categories'].some(runs)
  ) {
    rows.push(...(await appRows(runs, figures)));
  }
  if (runs('server')) rows.push(...(await serverRows(figures)).map(serverRow));
  const results = join(__dirname, 'results');
  // `recursive` also makes this harmless when the folder already exists.
  mkdirSync(results, { recursive: true });
  // Reached only when every chosen benchmark has finished: if one throws, the file of the previous
  // run stays as it was. Otherwise it is overwritten.
  writeFileSync(join(results, 'last.json'), JSON.stringify(figures, null, 2));
  printTable(rows);
}

/** The benchmarks of the web app, which need its build and the yardsticks'. */
async function appRows(
  runs: (name: string) => boolean,
  figures: Record<string, unknown>,
): Promise<Row[]> {
  // Settled before the build, since the app is built for an origin that includes the port. The
  // port is in the folder's name too: 8791 gives `dist-bench-8791`.
  const appPort = await freePort(Number(process.env.BENCH_PORT ?? 8791));
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const builds: Builds = {
    appOrigin,
    appPort,
    appDist: buildWeb(appOrigin, `dist-bench-${appPort}`),
    librariesDist: buildBaseline(join(root, 'dist-bench-baseline')),
    blankDist: buildBaseline(join(root, 'dist-bench-blank'), join(__dirname, 'blank')),
  };
  const rows: Row[] = [];
  // The benchmarks run strictly one after another, as several take the same port and parallel work
  // would disturb the timings. This order is also the order of the table.
  if (runs('bundle')) rows.push(...bundleRows(builds, figures));
  if (runs('grouping')) rows.push(...groupingRows(figures));
  if (runs('lighthouse')) rows.push(...(await lighthouseRows(builds, figures)));
  if (runs('categories')) rows.push(...(await categoryRows(builds, figures)));
  // The yardstick servers and the browser are started only if one of these three is wanted.
  const inBrowser = ['dashboard', 'network', 'lists'].filter(runs);
  if (inBrowser.length > 0) {
    const [librariesPort, blankPort] = [await freePort(), await freePort()];
    // Up for all three browser benchmarks, unlike the app's server, which each of them starts and
    // closes itself.
    const yardsticks = [
      await serveBaseline(builds.librariesDist, librariesPort),
      await serveBaseline(builds.blankDist, blankPort),
    ];
    const browser = await launchChromium();
    const origins: Origins = {
      app: appOrigin,
      libraries: `http://127.0.0.1:${librariesPort}`,
      blank: `http://127.0.0.1:${blankPort}`,
    };
    const run = { ...builds, browser, origins };
    try {
      if (runs('dashboard')) rows.push(...(await dashboardRows(run, figures)));
      if (runs('network')) rows.push(...(await networkRows(run, figures)));
      if (runs('lists')) rows.push(...(await listRows(run, figures)));
    } finally {
      // Runs after a failure too; the error then goes on to the handler at the end.
      await browser.close();
      await Promise.all(yardsticks.map((server) => server.close()));
    }
  }
  return rows;
}

// Exits explicitly, so a handle left open cannot keep the process alive. Only an error gives code
// 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
