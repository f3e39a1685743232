/*
 * Checks what the app leaves in the browser: while signed in, the storage dump must not hold the
 * code in plain, lower-case, percent-encoded or base64 form, and after logout it must be empty. A
 * second journey is marked as expected to fail, so it passes only when something rejects it.
 */
import { browserStorageDump, expect, test } from './fixtures';
import { DEMO_CODE, signIn } from './signIn';

test('the browser keeps the code only enciphered, and nothing of the app after logout', async ({
  page,
}) => {
  await signIn(page);
  // The remembered code is written once the sign-in succeeds.
  await expect.poll(() => browserStorageDump(page)).not.toBe('');
  // Read only after the poll: an empty dump would satisfy every check in the loop and prove
  // nothing.
  const stored = await browserStorageDump(page);
  for (const form of [
    DEMO_CODE,
    DEMO_CODE.toLowerCase(),
    encodeURIComponent(DEMO_CODE),
    btoa(DEMO_CODE),
  ]) {
    expect(stored).not.toContain(form);
  }

  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect.poll(() => browserStorageDump(page)).toBe('');
});

test.describe('the console check', () => {
  // The journey must fail: its page writes a push token it sent with a sign-in.
  test.fail();

  test('fails a journey whose page logs the push token it signed in with', async ({ page }) => {
    // Answering here keeps the made-up code away from the server, while the page still sends a
    // body with the token.
    await page.route('**/api/loginWithCodeAccess', (route) =>
      route.fulfill({ status: 400, json: { errors: 'refusé' } }),
    );
    await page.goto('/');
    await page.evaluate(async () => {
      const body = JSON.stringify({ codeAccess: 'ABC-1', mobile_token: 'token-e2e-5f3a' });
      await fetch('/api/loginWithCodeAccess', { method: 'POST', body });
      console.info('push token-e2e-5f3a');
    });
  });
});
