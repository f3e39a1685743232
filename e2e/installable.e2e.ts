import type { APIResponse, BrowserContext, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { SCRIPTS_CACHE_PREFIX } from '../scripts/serviceWorkerRules';
import { startServer } from '../server/startServer';
import { expect, test } from './fixtures';
import { openPupil } from './openPupil';

const GOLD = '#BA8B00';
const ERROR_TEXT = 'Code incorrect. Veuillez réessayer.';

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

/** The width and height a PNG file says it has (its IHDR chunk). */
async function pngSize(response: APIResponse): Promise<string> {
  const bytes = await response.body();
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Waits until the page's service worker is active, which is once it has kept the build's files. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Opens the app, lets its worker settle, and reloads so that the worker controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await workerReady(page);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every address the page's origin keeps in its caches, by cache name. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests.map((request) => request.url);
    }
    return kept;
  });
}

/**
 * The script the page's document starts, which names the build it comes from (the chunks fetched
 * later are added by the app, without `defer`).
 */
const entryScript = (page: Page) =>
  page.locator('script[defer][src*="/_expo/static/js/web/"]').first().getAttribute('src');

test('the manifest names the app in French and its icons have the sizes it claims', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', GOLD);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await request.get(href ?? '');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = JSON.parse(await reply.text());
  expect(manifest).toMatchObject({
    name: 'orvelin',
    short_name: 'orvelin',
    lang: 'fr',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: GOLD,
    background_color: GOLD,
  });
  const icons: ManifestIcon[] = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe(icon.type);
    expect(await pngSize(picture), icon.src).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await pngSize(await request.get(touchIcon ?? ''))).toBe('180x180');
});

test('after a visit and a reload a worker controls the page, and Chromium can install the app', async ({
  page,
  request,
}) => {
  await openControlled(page);
  const worker = await request.get('/sw.js');
  expect(worker.headers()['cache-control']).toBe('no-cache');
  const cdp = await page.context().newCDPSession(page);
  const { errors: manifestErrors, data } = await cdp.send('Page.getAppManifest');
  expect(manifestErrors).toEqual([]);
  expect(data).toContain('"orvelin"');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test window is always a private one, which Chromium never installs from.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('after every screen was opened, the caches hold the build only: no reply, no picture', async ({
  page,
}) => {
  const fromServer: string[] = [];
  page.on('requestfinished', (sent) => {
    const { pathname } = new URL(sent.url());
    if (/^\/(api|files)\//.test(pathname)) fromServer.push(pathname);
  });
  await openControlled(page);
  const kept = await cachedAddresses(page);
  const build = Object.values(kept).flat();
  expect(build.length).toBeGreaterThan(10);

  await openPupil(page);
  for (const tab of ['Programme', 'Historique', 'Moyennes']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
  }
  await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
  await expect(page.getByText('Détails Matière')).toBeVisible();
  await page.getByRole('button', { name: /Retour$/ }).click();
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  await page.getByText('Retour').click();
  for (const tab of [/^Messages/, 'Contact', 'Accueil', 'Déconnexion']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();

  // The walk did ask the school's server for replies and for the pupil's picture.
  expect(fromServer.some((path) => path.startsWith('/api/'))).toBe(true);
  expect(fromServer.some((path) => path.startsWith('/files/'))).toBe(true);
  const after = await cachedAddresses(page);
  const addresses = Object.values(after).flat();
  expect(addresses.filter((address) => /\/(api|files)\//.test(new URL(address).pathname))).toEqual(
    [],
  );
  expect(
    addresses.filter((address) => new URL(address).origin !== new URL(page.url()).origin),
  ).toEqual([]);
  // What the worker kept at install is unchanged; the scripts it keeps at their first use are the
  // build's own scripts only.
  const atInstall = (caches: Record<string, string[]>) =>
    Object.entries(caches).filter(([name]) => !name.startsWith(SCRIPTS_CACHE_PREFIX));
  expect(atInstall(after)).toEqual(atInstall(kept));
  const scripts = Object.entries(after)
    .filter(([name]) => name.startsWith(SCRIPTS_CACHE_PREFIX))
    .flatMap(([, kept]) => kept);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((address) => !address.includes('/_expo/static/js/'))).toEqual([]);
});

test('offline, a reload still opens the sign-in screen, and a sign-in fails as usual', async ({
  page,
  context,
}, testInfo) => {
  await openControlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await page.getByLabel('Code', { exact: true }).fill('DEMO-2026');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-signin.png') });
  await context.setOffline(false);
});

test.describe('a new build', () => {
  const journeysPort = Number(process.env.E2E_PORT ?? 8765);
  const root = resolve(__dirname, '..');
  let profile: string;
  let server: FastifyInstance | undefined;

  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'orvelin-profile-'));
  });
  test.afterEach(async () => {
    await server?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  /** Serves `staticDir` on `port` (0: any free one) and gives back the port. */
  async function serve(staticDir: string, port: number): Promise<number> {
    await server?.close();
    server = await startServer({ port, host: '127.0.0.1', dbFile: ':memory:', staticDir });
    const address = server.server.address();
    return typeof address === 'object' && address !== null ? address.port : port;
  }

  test('replaces the old one at the next start, and its files replace the old ones', async ({
    playwright,
  }, testInfo) => {
    test.setTimeout(240_000);
    // The journeys' own build, and a second one that differs as a new deploy does: its bundle
    // names another server address, so its files have other names and contents.
    const first = join(root, `dist-e2e-${journeysPort}`);
    const second = buildWeb(`http://localhost:${journeysPort}`, `dist-e2e-${journeysPort}-next`);
    const launch = (): Promise<BrowserContext> =>
      playwright.chromium.launchPersistentContext(profile, testInfo.project.use.launchOptions);
    const port = await serve(first, 0);
    const origin = `http://127.0.0.1:${port}`;
    const scriptOf = (dir: string) =>
      /src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
    const firstScript = scriptOf(first);
    const secondScript = scriptOf(second);
    expect(firstScript).not.toBe(secondScript);

    let browser = await launch();
    let page = browser.pages()[0] ?? (await browser.newPage());
    // The worker keeps the scripts as a page it controls first asks for them: from the second visit.
    await page.goto(origin);
    await workerReady(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    expect(JSON.stringify(await cachedAddresses(page))).toContain(firstScript);
    await browser.close();

    // The new deploy; the browser starts again on a page the old worker controls.
    await serve(second, port);
    browser = await launch();
    page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(origin);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    expect(await entryScript(page)).toBe(firstScript);
    // The new worker is installed meanwhile and waits for the old build's pages to close.
    await expect
      .poll(
        () =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    expect(await entryScript(page)).toBe(firstScript);
    await browser.close();

    browser = await launch();
    page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(origin);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    expect(await entryScript(page)).toBe(secondScript);
    const caches = await cachedAddresses(page);
    // One cache of the files kept at install, one of the scripts kept since: the new build's.
    expect(Object.keys(caches)).toHaveLength(2);
    const kept = JSON.stringify(caches);
    expect(kept).toContain(secondScript);
    expect(kept).not.toContain(firstScript);
    await browser.close();
  });
});
