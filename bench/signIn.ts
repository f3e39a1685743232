import type { Page } from '@playwright/test';

/** A dashboard card's time range, such as "08:00-09:00". */
export const CARD_TIME = /^\d{2}:\d{2}-\d{2}:\d{2}$/;

/** Signs in with a demo code by typing it, and waits for the first dashboard card. */
export async function signIn(page: Page, origin: string, code = 'DEMO-2026'): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByLabel('Code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByText(CARD_TIME).first().waitFor({ timeout: 60_000 });
}
