import { expect, type Page } from '@playwright/test';

export const DEMO_CODE = 'DEMO-2026';
export const BARCODE_CODE = '2026000000008';

/** Types an access code on the sign-in screen and waits for the home frame's greeting. */
export async function signIn(page: Page, code: string = DEMO_CODE): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
}
