import { expect, type Page } from '@playwright/test';

import { DEMO_CODE, signIn } from './signIn';

/** Signs in, opens the children tab and the pupil's card, and waits for the pupil's frame. */
export async function openPupil(page: Page, code: string = DEMO_CODE): Promise<void> {
  await signIn(page, code);
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await page.getByRole('button', { name: /#1/ }).first().click();
  await expect(page.getByRole('tab', { name: 'Résume' })).toBeVisible();
}
