/*
 * Checks, at two viewport sizes, that an open dialog holds the page. Controls under it must leave
 * the accessibility tree, a scripted click on them must change nothing, and Escape must remove the
 * dialog and bring them back. The logout journey also follows the keyboard focus.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { settled } from './settled';
import { signIn } from './signIn';

/** Whether a screen reader can reach `name`, a control of `role`: whether it is in the page's tree. */
async function readerReaches(page: Page, role: string, name: string): Promise<boolean> {
  // CDP sessions exist only in Chromium, so these journeys cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.queryAXTree', {
      backendNodeId: await session
        .send('DOM.getDocument', { depth: 0 })
        .then(({ root }) => root.backendNodeId),
      accessibleName: name,
      role,
    });
    // The query also returns nodes ignored for accessibility, so finding a match is not enough:
    // one must be exposed.
    return nodes.some((node) => !node.ignored);
  } finally {
    await session.detach();
  }
}

/** A screen reader's press: the control's own click, where no pointer is. */
const assistiveClick = (control: Locator) =>
  control.evaluate((element) => (element as HTMLElement).click());

/**
 * An `aria-label` wins over the text, even when it is empty. With no control focused, the active
 * element is the body, so the result is the page's text.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element instanceof HTMLElement
      ? (element.getAttribute('aria-label') ?? element.innerText).trim()
      : '';
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the logout question holds the page: focus on "Non", nothing under it answers', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Messages' }).click();
      await expect(page).toHaveURL(/\/messages$/);
      const home = page.getByRole('tab', { name: 'Accueil' });
      // Shows that this role and name do match while the page is free; otherwise the `false`
      // expected later could come from a misspelt name.
      expect(await readerReaches(page, 'tab', 'Accueil')).toBe(true);

      await page.getByRole('tab', { name: 'Déconnexion' }).click();
      const question = page.getByRole('dialog', { name: 'Fin de session' });
      await expect(question).toBeVisible();
      await expect(question).toHaveAttribute('aria-modal', 'true');
      await expect.poll(() => focusedName(page)).toBe('Non');
      await settled(page);
      // Asked again once the page has settled, to catch focus that lands on "Non" and is then
      // moved away.
      await expect.poll(() => focusedName(page)).toBe('Non');

      expect(await readerReaches(page, 'tab', 'Accueil')).toBe(false);
      await assistiveClick(home);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(
        true,
      );
      // A click that got through to "Accueil" would have left this address.
      await expect(page).toHaveURL(/\/deconnexion$/);
      await expect(question).toBeVisible();

      await page.keyboard.press('Escape');
      // This retries until the dialog is gone, which the next line needs: `readerReaches` looks
      // only once.
      await expect(question).toHaveCount(0);
      expect(await readerReaches(page, 'tab', 'Accueil')).toBe(true);
    });

    test("the pupil's enlarged picture holds the page until it closes", async ({ page }) => {
      await openPupil(page);
      const programme = page.getByRole('tab', { name: 'Programme' });
      await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
      const picture = page.getByRole('dialog', { name: "Photo de l'élève" });
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('aria-modal', 'true');
      await settled(page);
      expect(await readerReaches(page, 'tab', 'Programme')).toBe(false);
      await assistiveClick(programme);
      // "Résume" still selected means the click on "Programme" did not switch the tab.
      await expect(page.getByRole('tab', { name: 'Résume', selected: true })).toBeAttached();
      await expect(picture).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(picture).toHaveCount(0);
      expect(await readerReaches(page, 'tab', 'Programme')).toBe(true);
    });
  });
}
