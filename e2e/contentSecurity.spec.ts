/*
 * Runs the app under its content security policy from a scanned sign-in through to the logout
 * dialog, and expects nothing to be blocked. Violation events are stored in an array on the page's
 * own window and fetched at the end, while console messages about the policy are gathered in the
 * test process. The recorder has to be installed before the page opens, or early violations would
 * be missed.
 */
import type { Page } from '@playwright/test';

import { makeScanVideos } from '../scripts/make-scan-videos';
import { launchWithCamera } from './camera';
import { expect, test } from './fixtures';

// Written at collection, before any browser starts.
const videos = makeScanVideos();

/** Every violation the page reports, gathered in the page from its first script on. */
function recordViolations() {
  // A new document runs this script again and starts an empty array, so the list covers the
  // current document only.
  const seen: string[] = [];
  (window as unknown as { cspViolations: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

/**
 * The callback runs in the page and its result is copied back, so the value is a snapshot: entries
 * added later need another call.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test('the whole app runs under its content security policy, the scanner included', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const browser = await launchWithCamera({ playwright, launchOptions }, videos.qr);
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 820 } });
    // Installed on the context ahead of newPage, so it runs before the scripts of the first
    // document.
    await context.addInitScript(recordViolations);
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) refused.push(message.text());
    });

    // Here document is the HTTP response, hiding the browser global of that name; goto may give
    // null, hence the optional access below.
    const document = await page.goto('/');
    expect(document?.headers()['content-security-policy']).toContain("default-src 'self'");
    await expect(page.getByText('Bienvenus')).toBeVisible();

    // The camera's picture holds a QR code: the barcode reader's WebAssembly signs in.
    await page.getByRole('button', { name: 'Scanner un code' }).click();
    await expect(page.getByText(/^M\./).first()).toBeVisible({ timeout: 20_000 });

    // Picks a card with a time range such as "08:30-09:15" and passes over "Multi Matières"
    // groups, because the next check expects the details of a single event.
    await page
      .getByRole('button')
      .filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ })
      .filter({ hasNotText: 'Multi Matières' })
      .first()
      .click();
    await expect(page.getByRole('region', { name: "Détails de l'événement" })).toBeVisible();
    await page
      .getByRole('button', { name: 'Fermer les détails' })
      .click({ position: { x: 200, y: 100 } });

    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page.getByRole('link').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Enfants' }).click();
    await page.getByRole('button', { name: /#1/ }).first().click();
    await expect(page.getByText('Derniere Semaine')).toBeVisible();

    await page.getByRole('tab', { name: 'Programme' }).click();
    await expect(page.getByText(/^\d\d:\d\d - \d\d:\d\d$/).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Historique' }).click();
    await expect(
      page.getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/).first(),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Moyennes' }).click();
    await expect(page.getByText('Moyenne Générale')).toBeVisible();
    await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
    await expect(page.getByRole('dialog', { name: "Photo de l'élève" })).toBeVisible();
    await page.getByRole('button', { name: 'Fermer la photo' }).click();
    await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
    await expect(page.getByText('Détails Matière')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('subject details under the policy.png') });

    // The first step back leaves the subject details; the second heads for the screen whose tabs
    // include the logout.
    await page.goBack();
    await page.goBack();
    await page.getByRole('tab', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('dialog', { name: 'Fin de session' })).toBeVisible();

    // Waiting for the network to fall quiet lets late requests finish, so a violation they cause
    // is in the array before it is read.
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
    expect(refused).toEqual([]);
  } finally {
    await browser.close();
  }
});
