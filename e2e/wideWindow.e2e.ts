/*
 * Measures the web app's layout in a real browser and checks that wide windows keep content in a
 * centred column while narrow ones use the full width. Each test reaches a screen by address, by
 * signing in or by opening a pupil, then reads bounding boxes in CSS pixels and compares them. One
 * group of tests shares a 1280 by 800 window and saves a screenshot after its checks pass; the
 * last two set their own window size before signing in, as the breakpoint and phone cases need.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { signIn } from './signIn';

/**
 * The checks' numbers derive from this width: the default centre is 1280 / 2 = 640.
 */
const WIDTH = 1280;
const HEIGHT = 800;

// Top tabs slide into place on the web; measures taken at once see two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Hidden matches are dropped before the first is taken, so a copy of the element on a screen out
 * of view is not measured. A missing box throws here, which spares callers a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('not on show');
  return box;
}

/** The element's box lies in a column no wider than `max`, centred on `middle` (the window's). */
async function expectCentred(locator: Locator, max: number, middle = WIDTH / 2): Promise<void> {
  const box = await boxOf(locator);
  expect(box.width).toBeLessThanOrEqual(max);
  // The lower bound keeps a collapsed or shrunken element from passing as centred. With `max` 600
  // and the default middle, the width must be over 480 and up to 600, and the centre between 639
  // and 641.
  expect(box.width).toBeGreaterThan(max * 0.8);
  expect(Math.abs(box.x + box.width / 2 - middle)).toBeLessThanOrEqual(1);
}

/**
 * The output path belongs to the running test, so this can be called only from inside one.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('on a 1280×800 window', () => {
  // Replaces the 400 by 820 viewport of the Playwright config, for this group only.
  test.use({ viewport: { width: WIDTH, height: HEIGHT } });

  test('sign-in: the card at most 600 wide in the middle, the background over the whole window', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.getByText('Bienvenus').locator('..');
    await expectCentred(card, 600);
    const background = await page.evaluate(() => {
      // This callback runs in the page, so it can use neither `WIDTH` nor the helpers above. If no
      // div has that background image, it returns undefined and the comparison with the four edges
      // fails.
      const picture = Array.from(document.querySelectorAll<HTMLElement>('div')).find((element) =>
        getComputedStyle(element).backgroundImage.includes('SIdentifier'),
      );
      const box = picture?.getBoundingClientRect();
      return box && [box.left, box.top, box.right, box.bottom];
    });
    expect(background).toEqual([0, 0, WIDTH, HEIGHT]);
    await shot(page, 'signin-wide');
  });

  test('dashboard: a labelled side rail at the left, the header and the cards in one column right of it', async ({
    page,
  }) => {
    await signIn(page);
    const rail = await boxOf(page.getByRole('navigation', { name: 'Onglets' }));
    expect(rail.x).toBeLessThanOrEqual(1);
    expect(rail.height).toBeGreaterThanOrEqual(HEIGHT - 1);
    const home = await boxOf(page.getByRole('tab', { name: 'Accueil' }));
    const logout = await boxOf(page.getByRole('tab', { name: 'Déconnexion' }));
    // Equal left edges with a greater top show that the tabs are stacked vertically, not laid out
    // in a row.
    expect(logout.x).toBe(home.x);
    expect(logout.y).toBeGreaterThan(home.y);
    for (const label of ['Accueil', 'Messages', 'Enfants', 'Contact', 'Déconnexion']) {
      await expect(page.getByRole('navigation', { name: 'Onglets' })).toContainText(label);
    }
    // The column is centred in what the rail leaves free, not in the window. A rail 200 wide at x
    // = 0 would give (200 + 1280) / 2 = 740.
    const middle = (rail.x + rail.width + WIDTH) / 2;
    const cards = page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ });
    await expectCentred(cards, 720 - 8, middle);
    const greeting = await boxOf(page.getByText('Bienvenus'));
    // 360 is half the 720 column, so `middle - 360` is its left edge. With a middle of 740 the
    // column runs from 380 to 1100: the greeting must start from 380 up to, but not at, 420, and
    // the wordmark must end by 1101.
    expect(greeting.x).toBeGreaterThanOrEqual(middle - 360);
    expect(greeting.x).toBeLessThan(middle - 360 + 40);
    const wordmark = await boxOf(page.getByRole('img', { name: 'orvelin' }));
    expect(wordmark.x + wordmark.width).toBeLessThanOrEqual(middle + 360 + 1);
    await shot(page, 'dashboard-wide');
  });

  test('summary: the header, the tabs, the counters and the rows in one centred column', async ({
    page,
  }) => {
    await openPupil(page);
    await settle(page);
    await expectCentred(page.getByText('Derniere Semaine').locator('../..'), 720);
    await expectCentred(
      page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ }),
      720 - 24,
    );
    await expectCentred(page.getByRole('tablist'), 720);
    const bar = await boxOf(page.getByRole('tablist'));
    const first = await boxOf(page.getByRole('tab', { name: 'Résume' }));
    const last = await boxOf(page.getByRole('tab', { name: 'Moyennes' }));
    // The first and last tabs must touch the ends of the bar, within a pixel, so the tabs fill the
    // column and are not bunched inside it.
    expect(Math.abs(first.x - bar.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(last.x + last.width - (bar.x + bar.width))).toBeLessThanOrEqual(1);
    const back = await boxOf(page.getByRole('button', { name: /Retour/ }));
    const picture = await boxOf(page.getByRole('button', { name: "Agrandir la photo de l'élève" }));
    expect(back.x).toBeGreaterThanOrEqual(bar.x);
    expect(back.x).toBeLessThan(bar.x + 40);
    expect(picture.x + picture.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(picture.x + picture.width).toBeGreaterThan(bar.x + bar.width - 40);
    await shot(page, 'summary-wide');
  });

  test('programme: the days two by two, in their order', async ({ page }) => {
    await openPupil(page);
    await page.getByRole('tab', { name: 'Programme' }).click();
    const days = page.getByRole('heading', { level: 2 }).filter({ visible: true });
    // `boundingBox` does not wait for a second heading to be drawn in view, so this assertion
    // does, before both are measured.
    await expect(days.nth(1)).toBeVisible();
    const first = await days.nth(0).boundingBox();
    const second = await days.nth(1).boundingBox();
    if (!first || !second) throw new Error('days not on show');
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    await shot(page, 'programme-wide');
  });

  test('history: each day two by two, in their order', async ({ page }) => {
    await openPupil(page);
    await page.getByRole('tab', { name: 'Historique' }).click();
    const rows = page
      .getByRole('button')
      .filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ })
      .filter({ visible: true });
    // Once the fourth row is visible there are four to measure, at indexes 0 to 3.
    await expect(rows.nth(3)).toBeVisible();
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (at) => (await rows.nth(at).boundingBox()) ?? undefined),
    );
    for (const box of boxes) expect(box?.width).toBeLessThan(720 / 2);
    // Some day of the first rows holds two lessons: they stand side by side, the first at left.
    const sideBySide = boxes.some((box, at) => {
      // Past the last row this is undefined, so that row counts as having no neighbour. A pair
      // matches when both tops are equal and the next one starts beyond this one's right edge.
      const next = boxes[at + 1];
      return box && next && next.y === box.y && next.x > box.x + box.width;
    });
    expect(sideBySide).toBe(true);
    await shot(page, 'history-wide');
  });

  test('averages: picker, overall average and subjects in the column', async ({ page }) => {
    await openPupil(page);
    await page.getByRole('tab', { name: 'Moyennes' }).click();
    await expect(page.getByText('Moyenne Générale')).toBeVisible();
    await settle(page);
    await expectCentred(page.getByRole('combobox', { name: 'Période' }), 720 - 32);
    await expectCentred(page.getByText('Moyenne Générale').locator('..'), 720 - 32);
    await expectCentred(page.getByRole('button', { name: /^Mathématiques Moyenne/ }), 720 - 32);
    await shot(page, 'averages-wide');
  });
});

test('under 1024 wide the tabs stay at the bottom, from 1024 they stand at the left', async ({
  page,
}) => {
  // One pixel under the breakpoint: the bar must span all 1023 pixels and end exactly at 768. The
  // same signed-in page is then widened by one pixel, so the switch has to happen without a
  // reload.
  await page.setViewportSize({ width: 1023, height: 768 });
  await signIn(page);
  const bottom = await boxOf(page.getByRole('navigation', { name: 'Onglets' }));
  expect(bottom.width).toBe(1023);
  expect(bottom.y + bottom.height).toBe(768);
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect(page.getByRole('navigation', { name: 'Onglets' })).toContainText('Accueil');
  const rail = await boxOf(page.getByRole('navigation', { name: 'Onglets' }));
  expect(rail.x).toBe(0);
  expect(rail.height).toBe(768);
});

test('on a phone the content keeps the whole width', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  const card = await boxOf(page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ }));
  // As before the column: the card's own margins on either side, no more.
  expect(card.width).toBeGreaterThanOrEqual(390 - 2 * 16);
  // The centre must be within a pixel of 195, so the side margins, 32 pixels at most in all, are
  // shared evenly.
  expect(Math.abs(card.x + card.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
});
