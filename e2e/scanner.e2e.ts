/*
 * Signs in through the camera: a browser launched with a prepared video must read the code, send
 * one login, ask only the app's own host and keep the code out of the console. Other journeys
 * leave the scanner by its back control, with a live picture and with no camera. `openApp`
 * attaches its listeners before loading the page, and the collections it returns keep filling
 * while the journey runs.
 */
import type { Browser, Page } from '@playwright/test';

import { makeScanVideos } from '../scripts/make-scan-videos';
import { launchWithCamera } from './camera';
import { expect, test } from './fixtures';
import { BARCODE_CODE, DEMO_CODE } from './signIn';

// Written at collection, before any browser starts: each launch below plays one of them.
const videos = makeScanVideos();

/** A page that records the hosts it asks and fails the journey on a console line with a code. */
async function openApp(browser: Browser, baseURL: string | undefined) {
  // This context is made by hand on a separately launched browser, so it needs `baseURL` passed in
  // for `goto('/')` to resolve.
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  const hosts = new Set<string>();
  const consoleLines: string[] = [];
  const logins: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as `blob:` and `data:` have an empty hostname, which would break the exact
    // host comparison.
    if (url.protocol === 'http:' || url.protocol === 'https:') hosts.add(url.hostname);
    if (url.pathname === '/api/loginWithCodeAccess') logins.push(request.postDataJSON());
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/');
  await expect(page.getByText('Bienvenus')).toBeVisible();
  // A function, so that it filters the lines gathered up to the moment of the call.
  const leaks = () =>
    consoleLines.filter((line) => [DEMO_CODE, BARCODE_CODE].some((code) => line.includes(code)));
  return { page, hosts, logins, leaks };
}

const openScanner = (page: Page) => page.getByRole('button', { name: 'Scanner un code' }).click();

for (const [kind, video, code] of [
  ['a QR code', videos.qr, DEMO_CODE],
  ['an EAN-13 barcode', videos.ean13, BARCODE_CODE],
] as const) {
  test(`the camera reading ${kind} signs in with no typing, all from the app's own host`, async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    const browser = await launchWithCamera({ playwright, launchOptions }, video);
    try {
      const { page, hosts, logins, leaks } = await openApp(browser, baseURL);
      await openScanner(page);
      await expect(page.getByText(/^M\./).first()).toBeVisible({ timeout: 20_000 });
      // Comparing the whole list also fails a second login, for example when a later frame shows
      // the same code again.
      expect(logins).toEqual([{ codeAccess: code }]);
      // `hostname` leaves out the port, so any port on this address counts as the same host.
      expect([...hosts]).toEqual(['127.0.0.1']);
      expect(leaks()).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}

test('the live picture with the back control, which returns to the card unchanged', async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  const browser = await launchWithCamera({ playwright, launchOptions });
  try {
    const { page, logins } = await openApp(browser, baseURL);
    await page.getByLabel('Code', { exact: true }).fill('TYPED-1');
    await openScanner(page);
    const video = page.locator('video');
    await expect(video).toBeVisible();
    // The element can be visible before it has a picture; `readyState` 4 means enough data has
    // arrived to play.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState)).toBe(4);
    await expect(page.getByText('Please authorize the application to use the camera')).toHaveCount(
      0,
    );
    await page.screenshot({ path: testInfo.outputPath('scanner.png') });
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue('TYPED-1');
    // The typed text must stay in the field without being sent.
    expect(logins).toEqual([]);
  } finally {
    await browser.close();
  }
});

// Uses the ordinary `page` fixture instead of `launchWithCamera`.
test('a browser with no camera at all says so, and the back control still works', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await openScanner(page);
  await expect(page.getByText('No camera found on this device')).toBeVisible();
  // The message is English on a French page, so `lang` lets a screen reader pronounce it properly.
  await expect(page.getByText('No camera found on this device')).toHaveAttribute('lang', 'en');
  await page.screenshot({ path: testInfo.outputPath('scanner-no-camera.png') });
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Bienvenus')).toBeVisible();
});
