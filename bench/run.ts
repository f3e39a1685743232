// `npm run bench`: every benchmark, then one table of ratios measured in this run.
// `npm run bench -- lists dashboard` runs only the ones named; `server` needs no build.
import type { Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { startServer } from '../server/startServer';
import { launchChromium } from './browser';
import { buildBaseline } from './buildBaseline';
import { measureBundle } from './bundle';
import { measureDashboard } from './dashboard';
import { freePort } from './freePort';
import { measureGrouping } from './grouping';
import { measureLists } from './lists';
import { serveBaseline } from './serveBaseline';
import { serverRows } from './server';

const root = resolve(__dirname, '..');
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 300);

type Row = [benchmark: string, measure: string, ratio: string, figures: string];

type Builds = { appOrigin: string; appPort: number; appDist: string; baselineDist: string };
type InBrowser = Builds & { browser: Browser; baselineOrigin: string };

const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (value: number) => `${value.toFixed(0)} KiB`;

function printTable(rows: Row[]): void {
  const header: Row = ['benchmark', 'measure', 'ratio', 'figures'];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: Row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  console.log(['', line(header), rule, ...rows.map(line)].join('\n'));
}

const appServer = (port: number, staticDir: string, latency: number) =>
  startServer({
    port,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir,
    latencyMs: latency,
    signInLimit: 10_000,
  });

function bundleRows({ appDist, baselineDist }: Builds, figures: Record<string, unknown>): Row[] {
  const bundle = measureBundle(appDist, baselineDist);
  figures.bundle = bundle;
  const reader = bundle.readerInFirstLoad.length
    ? `; barcode reader code in the first load: ${bundle.readerInFirstLoad.join(', ')}`
    : '';
  return [
    [
      'bundle',
      'first-load JS, gzip / baseline',
      times(bundle.ratio),
      `${kib(bundle.appKiB)} / ${kib(bundle.baselineKiB)}, our share ${(bundle.ourShare * 100).toFixed(1)} %`,
    ],
    [
      'bundle',
      'scanner loads only when opened',
      bundle.scannerDeferred ? 'yes' : 'no',
      `its chunk ${kib(bundle.scannerChunkKiB)}${reader}`,
    ],
  ];
}

function groupingRows(figures: Record<string, unknown>): Row[] {
  const grouping = measureGrouping();
  figures.grouping = grouping;
  return grouping.map((row) => [
    'grouping',
    `${row.name}, 100,000 items / plain sort`,
    times(row.ratio),
    `${ms(row.ms)} / ${ms(row.baselineMs)}`,
  ]);
}

async function dashboardRows(run: InBrowser, figures: Record<string, unknown>): Promise<Row[]> {
  const server = await appServer(run.appPort, run.appDist, latencyMs);
  const dashboard = await measureDashboard(
    run.browser,
    run.appOrigin,
    run.baselineOrigin,
    latencyMs,
  ).finally(() => server.close());
  figures.dashboard = dashboard;
  return [
    [
      'dashboard',
      'first card / 2 × L',
      times(dashboard.overTwoLatencies),
      `${ms(dashboard.appMs)}, L = ${ms(latencyMs)}`,
    ],
    [
      'dashboard',
      'first card / blank app first text',
      times(dashboard.overBaseline),
      `${ms(dashboard.appMs)} / ${ms(dashboard.baselineMs)}`,
    ],
    [
      'dashboard',
      'first card / (blank app + 2 × L)',
      times(dashboard.overBoth),
      `${ms(dashboard.appMs)} / ${ms(dashboard.baselineMs + 2 * latencyMs)}`,
    ],
  ];
}

async function listRows(run: InBrowser, figures: Record<string, unknown>): Promise<Row[]> {
  const server = await appServer(run.appPort, run.appDist, 0);
  const lists = await measureLists(run.browser, run.appOrigin, run.baselineOrigin).finally(() =>
    server.close(),
  );
  figures.lists = lists;
  return lists.flatMap((list): Row[] => [
    [
      list.name,
      `time to show, ${list.rows} rows / plain list`,
      times(list.showMs / list.baselineShowMs),
      `${ms(list.showMs)} (${ms(list.afterReplyMs)} after the reply) / ${ms(list.baselineShowMs)}`,
    ],
    [
      list.name,
      'longest task scrolling / plain list',
      times(list.longestTaskMs / list.baselineLongestTaskMs),
      `${ms(list.longestTaskMs)} / ${ms(list.baselineLongestTaskMs)}`,
    ],
  ]);
}

async function main() {
  const chosen = process.argv.slice(2);
  const runs = (name: string) => chosen.length === 0 || chosen.includes(name);
  const figures: Record<string, unknown> = { at: new Date().toISOString(), latencyMs };
  const rows: Row[] = [];
  if (['bundle', 'grouping', 'dashboard', 'lists'].some(runs)) {
    rows.push(...(await appRows(runs, figures)));
  }
  if (runs('server')) rows.push(...(await serverRows(figures)));
  const results = join(__dirname, 'results');
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'last.json'), JSON.stringify(figures, null, 2));
  printTable(rows);
}

/** The benchmarks of the web app, which need its build and the baseline's. */
async function appRows(
  runs: (name: string) => boolean,
  figures: Record<string, unknown>,
): Promise<Row[]> {
  const appPort = await freePort(Number(process.env.BENCH_PORT ?? 8791));
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const builds: Builds = {
    appOrigin,
    appPort,
    appDist: buildWeb(appOrigin, `dist-bench-${appPort}`),
    baselineDist: buildBaseline(join(root, 'dist-bench-baseline')),
  };
  const rows: Row[] = [];
  if (runs('bundle')) rows.push(...bundleRows(builds, figures));
  if (runs('grouping')) rows.push(...groupingRows(figures));
  if (runs('dashboard') || runs('lists')) {
    const baselinePort = await freePort();
    const baselineServer = await serveBaseline(builds.baselineDist, baselinePort);
    const browser = await launchChromium();
    const run = { ...builds, browser, baselineOrigin: `http://127.0.0.1:${baselinePort}` };
    try {
      if (runs('dashboard')) rows.push(...(await dashboardRows(run, figures)));
      if (runs('lists')) rows.push(...(await listRows(run, figures)));
    } finally {
      await browser.close();
      await baselineServer.close();
    }
  }
  return rows;
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
