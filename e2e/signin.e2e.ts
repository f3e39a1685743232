/*
 * Drives the sign-in card in a browser: the empty form, a typed code, a reload, a refused code, a
 * slow answer and the card's layout at two window sizes. The tests find the code field and its
 * frame through two shared locators and otherwise keep their state to themselves. Success is read
 * from the greeting that starts with "M.", failure from the error text. Where timing matters, a
 * test listens to the login request or holds it back before pressing the button.
 */
import type { Page, Route } from '@playwright/test';

import { browserStorageDump, expect, test } from './fixtures';
import { DEMO_CODE, signIn } from './signIn';

const ERROR_TEXT = 'Code incorrect. Veuillez réessayer.';

/**
 * Without exact, the label would match as a case-insensitive substring, so a control labelled like
 * "Scanner un code" could be taken too.
 */
const codeField = (page: Page) => page.getByLabel('Code', { exact: true });
// The frame around the field carries the red border.
const codeFrame = (page: Page) => codeField(page).locator('xpath=..');

test('the sign-in card: wordmark, title, field, button, last line, rights and version', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Bienvenus')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Scanner un code' })).toBeVisible();
  await expect(
    page.getByText('Si vous avez oublié votre mots de passe, veillez contacté l`administration'),
  ).toBeVisible();
  await expect(page.getByText(/2023/)).toBeVisible();
  await expect(page.getByText('V 0.0.6')).toBeVisible();
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signin-card.png') });
});

test('typing the code, clicking into the field first, reaches the home frame', async ({ page }) => {
  await page.goto('/');
  await codeField(page).click();
  await page.keyboard.type(DEMO_CODE);
  await expect(codeField(page)).toHaveValue(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
});

test('a reload signs in again by itself, and the browser holds no clear text of the code', async ({
  page,
}) => {
  await signIn(page, DEMO_CODE);
  // The listener is attached after the first sign-in, so the list holds just what the reload
  // sends. Comparing it with a one-item array also fails on a second login.
  const logins: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/loginWithCodeAccess')) logins.push(request.postDataJSON());
  });
  await page.reload();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
  expect(logins).toEqual([{ codeAccess: DEMO_CODE }]);
  const stored = await browserStorageDump(page);
  // An empty dump would pass the next check without proving anything, so something must have been
  // stored first.
  expect(stored.length).toBeGreaterThan(0);
  expect(stored).not.toContain(DEMO_CODE);
});

test('a wrong code shows the red border and the error text; typing clears them', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await codeField(page).fill('WRONG-0000');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await expect(codeFrame(page)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await expect(codeField(page)).toHaveValue('WRONG-0000');
  await page.screenshot({ path: testInfo.outputPath('signin-error.png') });
  await codeField(page).pressSequentially('1');
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
  await expect(codeFrame(page)).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
});

test('while the server answers, the busy view replaces the card', async ({ page }, testInfo) => {
  // The handler keeps the route without answering it, which leaves the login pending and the busy
  // view on screen for as long as the test needs.
  let held: Route | undefined;
  await page.route('**/api/loginWithCodeAccess', (route) => {
    held = route;
  });
  await page.goto('/');
  await codeField(page).fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('img', { name: 'Connexion en cours' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signin-busy.png') });
  // The busy view can show before the handler has run. Without this wait, held could still be
  // undefined and the optional call below would release nothing.
  await expect.poll(() => held).toBeDefined();
  await held?.continue();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the card does not move when the error line shows, at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const card = page.getByText('Bienvenus').locator('..');
    // Taken before the error exists. The later comparison covers x, y, width and height, so a card
    // that grows fails as well as one that shifts.
    const before = await card.boundingBox();
    await codeField(page).fill('WRONG-0000');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByText(ERROR_TEXT)).toBeVisible();
    expect(await card.boundingBox()).toEqual(before);
  });
}
