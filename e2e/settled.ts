import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until nothing moves: tabs slide, sheets rise and dialogs fade by script, through inline
 * opacity and transform styles.
 */
export async function settled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'),
        )
          .map((element) => `${element.style.opacity}|${element.style.transform}`)
          .join(';'),
      );
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
