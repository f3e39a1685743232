import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { BARCODE_CODE, signIn } from './signIn';

/** Where a control takes presses: the box the browser hit-tests, at least 44 by 44. */
async function expectTouchArea(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control is on show').not.toBeNull();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
}

test('the QR button, the scanner back control and the contact links take 44 by 44 points', async ({
  page,
}) => {
  await page.goto('/');
  const qr = page.getByRole('button', { name: 'Scanner un code' });
  await expectTouchArea(qr);
  await qr.click();
  const back = page.getByRole('button', { name: 'Retour' });
  await expect(page.getByText('No camera found on this device')).toBeVisible();
  await expectTouchArea(back);
  await back.click();

  await signIn(page);
  await page.getByRole('tab', { name: 'Contact' }).click();
  const links = page.getByRole('link');
  await expect(links.first()).toBeVisible();
  expect(await links.count()).toBe(5);
  for (const link of await links.all()) await expectTouchArea(link);
  // A link's area ends before the next row's label: a press on a label opens nothing.
  const labels = page.getByText(/^(Adresse e-mail|Instagram|Site web)$/);
  for (const label of await labels.all()) {
    const { x, y, width } = (await label.boundingBox()) ?? { x: 0, y: 0, width: 0 };
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('a, [role="link"]') !== null,
      [x + width / 2, y + 2],
    );
    expect(hit).toBe(false);
  }
  await page.screenshot({ path: test.info().outputPath('contact.png') });
});

/** The middle of the "Retour" text of the pupil's header, and the text's box. */
async function retourText(page: Page) {
  const text = page.getByText('Retour', { exact: true }).filter({ visible: true });
  const box = await text.boundingBox();
  if (!box) throw new Error('"Retour" is not on show');
  return box;
}

for (const [where, point] of [
  ['above', (b: Box) => ({ x: b.x + b.width / 2, y: b.y - 8 })],
  ['below', (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height + 8 })],
  ['to the right of', (b: Box) => ({ x: b.x + b.width + 14, y: b.y + b.height / 2 })],
] as const) {
  test(`"Retour" pressed just ${where} its text goes back`, async ({ page }) => {
    await openPupil(page);
    const box = await retourText(page);
    const { x, y } = point(box);
    await page.mouse.click(x, y);
    await expect(page.getByRole('tab', { name: 'Résume' })).toBeHidden();
    await expect(page.getByRole('button', { name: /#1/ })).toBeVisible();
  });
}

type Box = { x: number; y: number; width: number; height: number };

test('the default picture is drawn rounded in the picture view', async ({ page }) => {
  await openPupil(page, BARCODE_CODE);
  await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
  const picture = page.getByRole('img', { name: "Photo de l'élève agrandie" }).first();
  await expect(picture).toBeVisible();
  await page.waitForTimeout(500);
  const box = await picture.boundingBox();
  // A square box, so that its rounded corners are the picture's own.
  expect(box && Math.abs(box.width - box.height)).toBeLessThan(1);
  expect(await picture.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe(
    '16px',
  );
  await page.screenshot({ path: test.info().outputPath('photo-default.png') });
});

test("the history list's last row scrolls clear of the back-to-top button", async ({ page }) => {
  // A short history, so that its end can be reached.
  let ended = false;
  await page.route('**/api/getHistoricAppointments?*', async (route) => {
    const start = new URL(route.request().url()).searchParams.get('start');
    if (start === '0' || start === '10') await route.continue();
    else {
      await route.fulfill({ json: { data: [] } });
      ended = true;
    }
  });
  await openPupil(page);
  await page.getByRole('tab', { name: 'Historique' }).click();
  await expect(
    page.getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/).first(),
  ).toBeVisible();
  await page.mouse.move(200, 500);
  const top = page.getByRole('button', { name: 'Revenir en haut' });
  const rows = page.getByRole('button').filter({ hasText: /\d\d:\d\d-\d\d:\d\d/ });
  let last = '';
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
      // The list draws a window of rows past the screen, so its last drawn row can stand where
      // the one before stood: it is still when the rows drawn stay the same too, and once the
      // empty page has ended the list (a page on its way also holds it still).
      const bottom = `${await rows.count()} ${(await rows.last().boundingBox())?.y ?? -1}`;
      const still = ended && bottom === last;
      last = bottom;
      return still;
    })
    .toBe(true);
  await expect(top).toBeVisible();
  const row = await rows.last().boundingBox();
  const button = await top.boundingBox();
  expect(row && button && row.y + row.height).toBeLessThanOrEqual(button?.y ?? 0);
  await page.screenshot({ path: test.info().outputPath('historique-end.png') });
});
