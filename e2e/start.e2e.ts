/*
 * Checks that the root address opens the French sign-in card, with no back control, while the
 * browser itself reports en-US.
 */
import { expect, test } from './fixtures';

test('the browser build opens on the sign-in route, in French whatever the browser locale', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Bienvenus')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByText('Retour')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.language)).toBe('en-US');
});
