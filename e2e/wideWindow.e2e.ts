import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { signIn } from './signIn';

const WIDTH = 1280;
const HEIGHT = 800;

// Top tabs slide into place on the web; measures taken at once see two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

async function boxOf(locator: Locator) {
  const box = await locator.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('not on show');
  return box;
}

/** The element's box lies in a column no wider than `max`, centred in the window. */
async function expectCentred(locator: Locator, max: number): Promise<void> {
  const box = await boxOf(locator);
  expect(box.width).toBeLessThanOrEqual(max);
  expect(box.width).toBeGreaterThan(max * 0.8);
  expect(Math.abs(box.x + box.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
}

/** The element spans the window from one side to the other. */
async function expectAcross(locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  expect(box.x).toBeLessThanOrEqual(1);
  expect(box.x + box.width).toBeGreaterThanOrEqual(WIDTH - 1);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('on a 1280×800 window', () => {
  test.use({ viewport: { width: WIDTH, height: HEIGHT } });

  test('sign-in: the card at most 600 wide in the middle, the background over the whole window', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.getByText('Bienvenus').locator('..');
    await expectCentred(card, 600);
    const background = await page.evaluate(() => {
      const picture = Array.from(document.querySelectorAll<HTMLElement>('div')).find((element) =>
        getComputedStyle(element).backgroundImage.includes('SIdentifier'),
      );
      const box = picture?.getBoundingClientRect();
      return box && [box.left, box.top, box.right, box.bottom];
    });
    expect(background).toEqual([0, 0, WIDTH, HEIGHT]);
    await shot(page, 'signin-wide');
  });

  test('dashboard: the cards in a centred column, the header and the tab bar across the window', async ({
    page,
  }) => {
    await signIn(page);
    const cards = page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ });
    await expectCentred(cards, 720 - 8);
    await expectCentred(
      page.getByText(/^(Évènements à venir|Evènements récent|Evènements actuel)$/).locator('..'),
      720,
    );
    const home = await boxOf(page.getByRole('tab', { name: 'Accueil' }));
    const logout = await boxOf(page.getByRole('tab', { name: 'Déconnexion' }));
    expect(home.x).toBeLessThanOrEqual(1);
    expect(logout.x + logout.width).toBeGreaterThanOrEqual(WIDTH - 1);
    expect((await boxOf(page.getByText('Bienvenus'))).x).toBeLessThan(40);
    await shot(page, 'dashboard-wide');
  });

  test('summary: counters and rows in the column, the tab bar across the window', async ({
    page,
  }) => {
    await openPupil(page);
    await settle(page);
    await expectCentred(page.getByText('Derniere Semaine').locator('../..'), 720);
    await expectCentred(
      page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ }),
      720 - 24,
    );
    const first = await boxOf(page.getByRole('tab', { name: 'Résume' }));
    const last = await boxOf(page.getByRole('tab', { name: 'Moyennes' }));
    expect(first.x).toBeLessThanOrEqual(1);
    expect(last.x + last.width).toBeGreaterThanOrEqual(WIDTH - 1);
    await expectAcross(page.getByRole('tablist'));
    await shot(page, 'summary-wide');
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

test('on a phone the content keeps the whole width', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  const card = await boxOf(page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ }));
  // As before the column: the card's own margins on either side, no more.
  expect(card.width).toBeGreaterThanOrEqual(390 - 2 * 16);
  expect(Math.abs(card.x + card.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
});
