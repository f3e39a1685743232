/*
 * Walks through a pupil's frame: the summary, the programme, the scrolling history, the enlarged
 * picture, the details sheet and the back-to-top button. Each test starts from openPupil, then
 * changes tab through openTab, which waits for the selected state and for the slide to end before
 * anything is measured or captured. Request listeners and routes are set before the pupil is
 * opened, so that the first history request is already seen or answered by them.
 */
import type { Page } from '@playwright/test';

import { singleAppointments } from './dashboardCards';
import { expect, test } from './fixtures';
import { openPupil } from './openPupil';

// Top tabs slide into place on the web; a screenshot taken at once shows two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * test.info() works only while a test is running, so this helper cannot be called at module level.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Opens a tab of the pupil's frame and waits for its page to settle. */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
  await settle(page);
}

test('the pupil frame: counters, appointments, programme, history and the picture', async ({
  page,
}) => {
  // Holds the start offset of each history request in the order sent. The scrolling steps below
  // use it to tell which pages of the list were asked for.
  const historyStarts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/getHistoricAppointments') {
      historyStarts.push(url.searchParams.get('start') ?? '');
    }
  });

  await openPupil(page);
  await expect(page.getByText('Derniere Semaine')).toBeVisible();
  await expect(page.getByText(/^\d+ Absence$/)).toBeVisible();
  await expect(page.getByText(/^\d+ Retards$/)).toHaveCount(3);
  // The home frame stays drawn, hidden, under the pupil's frame: only what shows counts.
  await expect(
    page
      .getByText(/^[ÉE]vènements/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByText('Multi Matières').filter({ visible: true }).first()).toBeVisible();
  // Catches missing values that were turned into text, such as a counter reading "NaN".
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/);
  await settle(page);
  await shot(page, 'resume');

  const group = page.getByRole('button', { name: /Multi Matières/ }).filter({ visible: true });
  await group.first().click();
  await expect(
    page.getByRole('button', { name: /Multi Matières/, expanded: true }).filter({ visible: true }),
  ).toBeVisible();
  await shot(page, 'resume-group-open');

  await openTab(page, 'Programme');
  const days = page.getByText(/^(Lundi|Mardi|Mercredi|Jeudi|Vendredi|Samedi|Dimanche)$/);
  await expect(days.first()).toBeVisible();
  // allInnerTexts does not wait for elements, so the first day has to be visible before the titles
  // are read.
  const titles = await days.allInnerTexts();
  expect(titles[0]).toBe('Dimanche');
  expect(titles.length).toBeGreaterThan(1);
  await expect(page.getByText(/^\d\d:\d\d - \d\d:\d\d$/).first()).toBeVisible();
  // The summary's page has slid away whole: nothing of it shows beside the programme.
  await expect(page.getByText('Derniere Semaine')).not.toBeInViewport();
  const card = await days.first().boundingBox();
  // The first day must lie inside the narrow screen from edge to edge. A missing box makes the
  // expression null, which fails toBe(true) as well.
  expect(card && card.x > 0 && card.x + card.width < 400).toBe(true);
  await shot(page, 'programme');

  await openTab(page, 'Historique');
  // Opening the tab asks for the first page and nothing more; the next one has to come from
  // scrolling.
  await expect.poll(() => historyStarts).toEqual(['0']);
  await expect(
    page.getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/).first(),
  ).toBeVisible();
  await shot(page, 'historique');
  const back = page.getByRole('button', { name: 'Revenir en haut' });
  await expect(back).toBeHidden();
  // Wheel events go to whatever lies under the pointer, so it must stand over the list before the
  // scrolling starts.
  await page.mouse.move(200, 500);
  // One turn of the wheel may not reach the point where the next page loads, so each try scrolls
  // again until the request with start 10 is seen.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return historyStarts.includes('10');
    })
    .toBe(true);
  await expect(back).toBeVisible();
  // No page may be asked for twice: starts of 0, 10, 10 would give a set of 2 against a list of 3.
  expect(new Set(historyStarts).size).toBe(historyStarts.length);
  await shot(page, 'historique-scrolled');
  await back.click();
  await expect(back).toBeHidden();
  await expect(
    page.getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/).first(),
  ).toBeInViewport();

  await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
  const view = page.getByRole('button', { name: 'Fermer la photo' });
  await expect(view).toBeVisible();
  await settle(page);
  await shot(page, 'photo');
  await view.click();
  await expect(view).toBeHidden();
  await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
  await expect(view).toBeVisible();
  // The web modal takes the Escape key, the browser's back action, once its fade has ended.
  await settle(page);
  await page.keyboard.press('Escape');
  await expect(view).toBeHidden();
  // Escape must close the picture view alone; the pupil's frame stays open on the same tab.
  await expect(page.getByRole('tab', { name: 'Historique', selected: true })).toBeVisible();
});

test('the details sheet names a coded attendance as the row beside it does', async ({ page }) => {
  await openPupil(page);
  // A single appointment's row, whatever the hour: a group's row opens its list instead.
  const row = singleAppointments(page)
    .filter({ visible: true })
    .filter({ hasText: /(Présent|Absent|Retard)$/ })
    .first();
  await expect(row).toBeVisible();
  // Read before the click, while the row is uncovered. The pattern is tied to the end of the text,
  // so a word earlier in the row is not taken for the attendance.
  const attendance = (await row.innerText()).match(/(Présent|Absent|Retard)$/)?.[0];
  await row.click();
  const presence = page.getByText('Présence', { exact: true }).locator('..');
  await expect(presence).toBeVisible();
  // A string here must match the whole text. Label and value are joined without a space, so a row
  // ending in "Absent" expects "PrésenceAbsent".
  await expect(presence).toHaveText(`Présence${attendance}`);
  await shot(page, 'sheet-coded');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the back-to-top button covers no row and keeps the focus in the list`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // A short history, so that its end can be reached.
    await page.route('**/api/getHistoricAppointments?*', async (route) => {
      const start = new URL(route.request().url()).searchParams.get('start');
      // The first two pages come from the server; a later one, such as start 20, gets an empty
      // page, which ends the list.
      if (start === '0' || start === '10') await route.continue();
      else await route.fulfill({ json: { data: [] } });
    });
    await openPupil(page);
    await openTab(page, 'Historique');
    const list = page.getByRole('list').filter({ visible: true }).last();
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const back = page.getByRole('button', { name: 'Revenir en haut' });
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // No scroll position is -1, so the first reading cannot count as still. Readings of 2400,
    // 3100, 3100 end the poll on the third.
    let last = -1;
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        // Leaves time for the scroll and for a further page to be drawn; reading at once could
        // find the old position and stop too early.
        await page.waitForTimeout(200);
        const now = await list.evaluate((element) => element.scrollTop);
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await expect(back).toBeVisible();
    await settle(page);
    await shot(page, `historique-fin-${viewport.width}`);
    const button = await back.boundingBox();
    const row = await list.getByRole('listitem').last().boundingBox();
    expect(button && row).toBeTruthy();
    // The last row's bottom edge must not pass the button's top edge. Missing boxes have already
    // failed above; the condition is there to narrow the types.
    if (button && row) expect(row.y + row.height).toBeLessThanOrEqual(button.y);

    // Pressed by keyboard, because the button hides once the list is back at the top and the focus
    // must not be lost with it. The final check accepts the list itself or anything inside it,
    // since contains is also true for the element it is called on.
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(back).toBeHidden();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect
      .poll(() => list.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
  });
}
