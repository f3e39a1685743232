/*
 * Signs in by scanning a QR code from a fake camera, then walks the app's screens while collecting
 * whatever the content security policy blocks. Two channels feed the result: violation events sent
 * from the page into the test through a binding, and console messages that mention the policy.
 * Both lists must be empty after the walk, and a deliberate breach at the end proves that the
 * event channel works.
 */
import { makeScanVideos } from '../scripts/make-scan-videos';
import { launchWithCamera } from './camera';
import { singleAppointments } from './dashboardCards';
import { expect, test } from './fixtures';

// Written at collection, before any browser starts.
const videos = makeScanVideos();

/** Hands every violation the page reports to the journey, from the page's first script on. */
function reportViolations() {
  // This function is sent to the page as source text, so it can use nothing from the test's scope;
  // it reaches the test only through the binding on window.
  const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
  document.addEventListener('securitypolicyviolation', (event) =>
    report(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

test('the whole app runs under its content security policy, the scanner included', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The camera's film is a launch argument, so the shared browser fixture cannot serve here.
  const browser = await launchWithCamera({ playwright, launchOptions }, videos.qr);
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 820 } });
    const violations: string[] = [];
    // The binding and the init script are set on the context before the page is created, so they
    // are in place for its first document. The list lives in the test process and outlasts any
    // page load.
    await context.exposeBinding('reportViolation', (_source, text: string) => {
      violations.push(text);
    });
    await context.addInitScript(reportViolations);
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/content security policy/i.test(message.text())) refused.push(message.text());
    });

    const firstPage = await page.goto('/');
    expect(firstPage?.headers()['content-security-policy']).toContain("default-src 'self'");
    await expect(page.getByText('Bienvenus')).toBeVisible();

    // The camera's picture holds a QR code: the barcode reader's WebAssembly signs in.
    await page.getByRole('button', { name: 'Scanner un code' }).click();
    await expect(page.getByText(/^M\./).first()).toBeVisible({ timeout: 20_000 });

    await singleAppointments(page).first().click();
    await expect(page.getByRole('dialog', { name: "Détails de l'événement" })).toBeVisible();
    // The position counts from the button's own top left corner and replaces the default click at
    // its centre.
    await page
      .getByRole('button', { name: 'Fermer les détails' })
      .click({ position: { x: 200, y: 100 } });

    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page.getByRole('link').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('dialog', { name: 'Fin de session' })).toBeVisible();
    // Declining keeps the session, which the rest of the walk needs.
    await page.getByRole('button', { name: 'Non' }).click();
    await page.getByRole('tab', { name: 'Enfants' }).click();
    await page.getByRole('button', { name: /#1/ }).first().click();
    await expect(page.getByText('Derniere Semaine')).toBeVisible();

    await page.getByRole('tab', { name: 'Programme' }).click();
    await expect(page.getByText(/^\d\d:\d\d - \d\d:\d\d$/).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Historique' }).click();
    await expect(
      page
        .getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Moyennes' }).click();
    await expect(page.getByText('Moyenne Générale')).toBeVisible();
    await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
    await expect(page.getByRole('dialog', { name: "Photo de l'élève" })).toBeVisible();
    // An image's complete property turns true when loading has ended, even by failure; a picture
    // the policy refused would show in the lists instead.
    await expect(page.getByRole('dialog').locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: test.info().outputPath('picture under the policy.png') });
    await page.getByRole('button', { name: 'Fermer la photo' }).click();
    await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
    await expect(page.getByText('Détails Matière')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('subject details under the policy.png') });

    // Both lists have to be checked before the deliberate breach below, which adds to them.
    expect(violations).toEqual([]);
    expect(refused).toEqual([]);

    // The watch is live: an inline script, which the policy refuses, is reported.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
    });
    // The event crosses from the page to the test asynchronously, hence the poll. The list must
    // hold this single entry, beginning "script-src-elem inline".
    await expect.poll(() => violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
  } finally {
    // This browser was launched by hand, so no fixture closes it when a check fails.
    await browser.close();
  }
});
