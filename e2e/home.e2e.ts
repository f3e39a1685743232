/*
 * Drives the home screen through three browser journeys: a card's details sheet, a group of linked
 * appointments, and the count on the Messages tab. Each journey signs in on its own page first, so
 * none relies on what another left behind. The helpers treat the sheet as open while its "Matiére"
 * label exists and as closed once no such label is left. Since `test` comes from the fixtures, a
 * journey also fails when a console line holds an access code or a token.
 */
import type { Page } from '@playwright/test';

import { singleAppointments } from './dashboardCards';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const SECTION_TITLE = /^(Évènements à venir|Evènements récent|Evènements actuel)$/;

const messagesTab = (page: Page) => page.getByRole('tab', { name: 'Messages' });
const sheetLabel = (page: Page) => page.getByText('Matiére', { exact: true });
/** A row of the details sheet: its label and its value. */
const sheetRow = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

/** Taps the dimmed part of the screen above the sheet. */
const tapBackdrop = (page: Page) => page.mouse.click(200, 120);

/** Waits until the sheet has finished sliding up: a tap on the backdrop is ignored before. */
async function sheetSettled(page: Page): Promise<void> {
  await expect(sheetLabel(page)).toBeVisible();
  // Two readings in a row must agree: starting from -1, tops of 600, 450, 400 and 400 give false,
  // false, false, then true.
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await sheetLabel(page).boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

test('the dashboard shows the cards under their titles and their details in a sheet', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText(SECTION_TITLE).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });

  const card = singleAppointments(page).first();
  // The card writes its times without spaces and the sheet with them, so "08:00-09:00" becomes
  // "08:00 - 09:00" before the two are compared.
  const timing = (await card.getByText(/^\d{2}:\d{2}-\d{2}:\d{2}$/).innerText()).replace(
    '-',
    ' - ',
  );

  // With no label before the tap, the one found afterwards can only come from the sheet.
  await expect(sheetLabel(page)).toHaveCount(0);
  await card.click();
  await sheetSettled(page);
  // A row's text is its label and value run together, as in "Heure08:00 - 09:00".
  await expect(sheetRow(page, 'Heure')).toHaveText(`Heure${timing}`);
  await expect(page.getByText('Remarque', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet.png') });

  // Present, dismiss by the backdrop, present again: the sheet must open every time.
  await tapBackdrop(page);
  await expect(sheetLabel(page)).toHaveCount(0);
  await card.click();
  await sheetSettled(page);
  await tapBackdrop(page);
  await expect(sheetLabel(page)).toHaveCount(0);
});

test('a group of linked appointments opens to list them', async ({ page }) => {
  await signIn(page);
  const group = page.getByRole('button', { expanded: false }).filter({ hasText: 'Multi Matières' });
  await expect(group.getByText('Cours - Devoir', { exact: true })).toBeVisible();
  await group.click();
  // Locators are looked up afresh at each use, so `group` stops matching this button once it is
  // expanded.
  const opened = page.getByRole('button', { expanded: true }).filter({ hasText: 'Multi Matières' });
  await expect(opened).toBeVisible();
  await expect(page.getByText('--', { exact: true })).toHaveCount(3);
  const homework = page.getByRole('button').filter({ hasText: 'devoir' }).filter({ hasText: '--' });
  // The row's first line of letters is its name (the icon glyph comes before it).
  const name = (await homework.innerText())
    .split('\n')
    .map((line) => line.trim())
    .find((line) => /\p{L}/u.test(line));
  if (!name) throw new Error('The linked row shows no name');
  await homework.click();
  await expect(sheetLabel(page)).toBeVisible();
  // The sheet shows the linked row's own name and kind.
  await expect(sheetRow(page, 'Matiére')).toHaveText(`Matiére${name}`);
  await expect(sheetRow(page, 'Évenement')).toHaveText('Évenementdevoir');
});

test('the badge counts every message on a fresh device and goes once the messages are seen', async ({
  page,
}) => {
  await signIn(page);
  await expect(messagesTab(page).getByText(/^\d+$/)).toBeVisible();
  const count = Number(await messagesTab(page).getByText(/^\d+$/).innerText());
  // A lower bound, so extra messages do not break the journey.
  expect(count).toBeGreaterThanOrEqual(8);

  await messagesTab(page).click();
  await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
  await expect(messagesTab(page).getByText(/^\d+$/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('messages.png') });

  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(page.getByText(SECTION_TITLE).filter({ visible: true }).first()).toBeVisible();
  // Checked again away from the Messages tab: the badge must stay gone, not just hide while that
  // tab is selected.
  await expect(messagesTab(page).getByText(/^\d+$/)).toHaveCount(0);
});
