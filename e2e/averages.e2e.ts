import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';

// Top tabs slide into place on the web; a screenshot taken at once shows two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

/** The stack keeps the screens below in the page: only what is on show counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Every figure "…/20" on show, in reading order. */
const figures = (page: Page) => shown(page.getByText(/\/20$/)).allInnerTexts();

const periodPicker = (page: Page) => page.getByRole('combobox', { name: 'Période' });
const chosenPeriod = (picker: Locator) => picker.locator('option:checked').innerText();

/** The sub-period of every averages request the page sends from now on. */
function averagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getAverage') asked.push(url.searchParams.get('subperiodId') ?? '');
  });
  return asked;
}

async function openAverages(page: Page): Promise<void> {
  await openPupil(page);
  await page.getByRole('tab', { name: 'Moyennes' }).click();
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
}

test('the averages tab: a period chosen, a subject opened and the way back', async ({ page }) => {
  await openAverages(page);
  const picker = periodPicker(page);
  await expect(picker).toBeVisible();
  expect(await chosenPeriod(picker)).not.toBe('Select item');
  // The school's period names are French, as the page.
  await expect(picker.locator('[lang]')).toHaveCount(0);
  await expect(page.getByText('Moyenne', { exact: true }).first()).toBeVisible();
  await settle(page);
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await page.screenshot({ path: test.info().outputPath('moyennes.png') });

  const firstPeriod = await chosenPeriod(picker);
  const firstFigures = await figures(page);
  const labels = await picker.locator('option').allInnerTexts();
  expect(labels.length).toBeGreaterThanOrEqual(3);
  const otherPeriod = labels.find((label) => label !== firstPeriod) ?? '';
  await picker.selectOption({ label: otherPeriod });
  await expect.poll(() => figures(page)).not.toEqual(firstFigures);
  expect(await chosenPeriod(periodPicker(page))).toBe(otherPeriod);

  const shownPeriod = await chosenPeriod(periodPicker(page));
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
  expect(await chosenPeriod(periodPicker(page))).toBe(shownPeriod);
  expect(await figures(page)).toEqual(shownFigures);
});

test('the period picker: announced, in the app font, chosen from the keyboard with the same loads', async ({
  page,
}) => {
  const asked = averagesAsked(page);
  await openAverages(page);
  const picker = periodPicker(page);
  await expect(picker).toBeVisible();
  const first = await chosenPeriod(picker);
  const firstValue = await picker.inputValue();
  // The first load asks for the year, then for the period that holds today: nothing more.
  await expect.poll(() => asked).toEqual(['', firstValue]);
  expect(await picker.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Jura',
  );

  const labels = await picker.locator('option').allInnerTexts();
  const next = labels[labels.indexOf(first) + 1] ?? labels[labels.indexOf(first) - 1];
  await picker.focus();
  // Focused, the picker is open to choice: its border turns blue.
  await expect(picker).toHaveCSS('border-top-color', 'rgb(0, 0, 255)');
  await page.keyboard.press(labels.indexOf(first) + 1 < labels.length ? 'ArrowDown' : 'ArrowUp');
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  expect(await chosenPeriod(periodPicker(page))).toBe(next);
  const nextValue = await periodPicker(page).inputValue();
  await expect.poll(() => asked).toEqual(['', firstValue, nextValue]);
  await page.screenshot({ path: test.info().outputPath('picker-keyboard.png') });

  // The period already shown, chosen again, loads nothing.
  await periodPicker(page).selectOption({ label: next });
  await page.waitForTimeout(300);
  expect(asked).toEqual(['', firstValue, nextValue]);
});

test('a period without marks reads "--/20" everywhere, not a zero mark', async ({ page }) => {
  await openAverages(page);
  const picker = periodPicker(page);
  const labels = await picker.locator('option').allInnerTexts();
  // The reference school's last term has not started: no marks yet.
  await picker.selectOption({ label: labels[labels.length - 1] });
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  await expect.poll(() => figures(page)).toContain('--/20');
  const shownFigures = await figures(page);
  expect(new Set(shownFigures)).toEqual(new Set(['--/20']));
  expect(shownFigures.length).toBeGreaterThan(1);
  const colours = await shown(page.getByText(/\/20$/)).evaluateAll((elements) =>
    elements.map((element) => getComputedStyle(element).color),
  );
  // The overall average keeps its own colour; a subject without marks is neutral grey.
  expect(colours[0]).toBe('rgb(229, 119, 19)');
  expect(new Set(colours.slice(1))).toEqual(new Set(['rgb(118, 118, 118)']));
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('moyennes-sans-notes.png') });
});

test('with no periods the picker shows "Select item", and "Select..." while it is open', async ({
  page,
}) => {
  await page.route('**/api/getPeriod?*', (route) =>
    route.fulfill({ json: { data: { children: [] } } }),
  );
  await openAverages(page);
  const picker = periodPicker(page);
  await expect(picker.locator('option')).toHaveText(['Select item']);
  // Read with an English voice, in a French page.
  await expect(picker.locator('option')).toHaveAttribute('lang', 'en');
  await picker.focus();
  await expect(picker.locator('option')).toHaveText(['Select...']);
  await expect(picker.locator('option')).toHaveAttribute('lang', 'en');
  await picker.blur();
  await expect(picker.locator('option')).toHaveText(['Select item']);
  await expect(picker).toHaveCSS('color', 'rgb(118, 118, 118)');
});
