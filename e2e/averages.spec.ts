/*
 * Follows one journey through the averages tab: pick another period from a drop-down list, open a
 * subject, come back and find the same period and figures. It works by comparing text read from
 * the page before and after a step, so a reading is taken only once the screen has loaded or
 * settled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';

// Top tabs slide into place on the web; a screenshot taken at once shows two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

/** The stack keeps the screens below in the page: only what is on show counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Every figure "…/20" on show, in reading order. */
const figures = (page: Page) => shown(page.getByText(/\/20$/)).allInnerTexts();

test('the averages tab: a period chosen, a subject opened and the way back', async ({ page }) => {
  await openPupil(page);
  await page.getByRole('tab', { name: 'Moyennes' }).click();
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  const picker = page.getByLabel('Période', { exact: true });
  // The placeholder gives way to a period once the periods have loaded; reading the picker earlier
  // would record the wrong starting period.
  await expect(picker).not.toHaveText('Select item');
  await expect(page.getByText('Moyenne', { exact: true }).first()).toBeVisible();
  await settle(page);
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await page.screenshot({ path: test.info().outputPath('moyennes.png') });

  const firstPeriod = await picker.innerText();
  const firstFigures = await figures(page);
  await picker.click();
  const list = page.getByTestId('periodPicker flatlist');
  await expect(list).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('moyennes-picker.png') });
  // The pattern matches text with at least one visible character, which leaves out blank elements
  // of the list.
  const labels = await list.getByText(/\S/).allInnerTexts();
  expect(labels.length).toBeGreaterThanOrEqual(3);
  const otherPeriod = labels.find((label) => label !== firstPeriod) ?? '';
  // An exact match keeps a period whose name is part of another's from matching both.
  await list.getByText(otherPeriod, { exact: true }).click();
  await expect(list).toBeHidden();
  await expect(picker).toHaveText(otherPeriod);
  // The picker's label can change before the new averages arrive, so the figures are polled until
  // they differ from the first ones.
  await expect.poll(() => figures(page)).not.toEqual(firstFigures);

  const shownPeriod = await picker.innerText();
  const shownFigures = await figures(page);
  const subject = page.getByRole('button', { name: /^Mathématiques Moyenne/ });
  await subject.click();
  const back = page.getByRole('button', { name: /Retour$/ });
  await expect(page.getByText('Détails Matière')).toBeVisible();
  await expect(back).toBeVisible();
  await expect(shown(page.getByText('Mathématiques', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('Générale', { exact: true })).first()).toBeVisible();
  await expect(shown(page.getByText('Examens', { exact: true })).first()).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('matiere-details.png') });

  await back.click();
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  await expect(picker).toHaveText(shownPeriod);
  // Read once, without polling: the figures must already be back when the averages are on show
  // again.
  expect(await figures(page)).toEqual(shownFigures);
});
