/*
 * Checks what the page's status region says last after a refused sign-in, a failed pupil load and
 * a failed change of period, at two window sizes. A script installed before the first navigation
 * collects the region's texts in an array on window, and the tests read that array back. The two
 * load tests note its length just before the action and judge what was added since, so the failing
 * route has to be in place before the click or selection.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { signIn } from './signIn';

const LOAD_FAILED = "Les données n'ont pas pu être chargées";

/** Keeps every text the page's status region takes, in order. */
async function recordStatus(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so early texts are caught too. They run again
  // on each full load, which starts a new list: an index taken before a navigation does not fit
  // the list after it.
  await page.addInitScript(() => {
    const said: string[] = [];
    Object.assign(window, { statusTexts: said });
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent ?? null;
      // The observer fires on any change in the document, so a text equal to the last one is
      // dropped: A, A, B, A is kept as A, B, A. A missing region is skipped, but an empty text is
      // kept, since the sign-in test waits for it.
      if (text !== null && text !== said[said.length - 1]) said.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const statusTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { statusTexts: string[] }).statusTexts);

/** Fails every request to `path` from now on, the ones `which` picks. */
const failRequests = (page: Page, path: string, which: (url: URL) => boolean = () => true) =>
  page.route(
    (url) => url.pathname === path && which(url),
    (route) => route.fulfill({ status: 500, json: { errors: 'Panne simulée.' } }),
  );

/** What the status region said since `from`: the failure last, no end of loading after it. */
async function expectFailureLast(page: Page, from: number): Promise<void> {
  // Once this passes, the failure is in the list, so the indexOf below cannot give -1. The last
  // check still adds something: failure, "Chargement terminé", failure would satisfy the poll but
  // fails there.
  await expect.poll(async () => (await statusTexts(page)).slice(from).at(-1)).toBe(LOAD_FAILED);
  const said = (await statusTexts(page)).slice(from);
  expect(said.slice(said.indexOf(LOAD_FAILED))).not.toContain('Chargement terminé');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height} the status region's last word`, () => {
    test.use({ viewport });
    test.beforeEach(({ page }) => recordStatus(page));

    test('of a refused sign-in is no longer "Connexion en cours"', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Code', { exact: true }).fill('NOPE-0000');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByRole('alert')).toHaveText('Code incorrect. Veuillez réessayer.');
      await expect.poll(async () => (await statusTexts(page)).at(-1)).toBe('');
      expect(await statusTexts(page)).toContain('Connexion en cours');
    });

    test('of a failed pupil load in the children tab is the failure', async ({ page }) => {
      await signIn(page);
      // Routed after the sign-in, so the sign-in itself runs against the normal server and the
      // failure starts with the tab's load.
      await failRequests(page, '/api/getActor/');
      const from = (await statusTexts(page)).length;
      await page.getByRole('tab', { name: 'Enfants' }).click();
      await expect(page.getByText('Liste Des Enfants')).toBeVisible();
      await expectFailureLast(page, from);
      await expect(page.getByRole('button', { name: /#1/ })).toHaveCount(0);
    });

    test('of a failed period is the failure, the picker back on the averages shown', async ({
      page,
    }) => {
      await openPupil(page);
      await page.getByRole('tab', { name: 'Moyennes' }).click();
      const picker = page.getByRole('combobox', { name: 'Période' });
      await expect(page.getByText('Moyenne Générale')).toBeVisible();
      await expect(picker).toBeVisible();
      const shownPeriod = await picker.inputValue();
      const overall = page.getByText(/^(\d+(\.\d+)?|--)\/20$/).first();
      const figureBefore = await overall.innerText();
      // Picks the first option whose value differs from the one shown. The callback runs in the
      // browser and cannot see the test's variables, so the shown value is handed over as an
      // argument.
      const other = await picker
        .locator('option')
        .evaluateAll(
          (options, current) =>
            options
              .map((option) => (option as HTMLOptionElement).value)
              .find((value) => value !== current),
          shownPeriod,
        );
      // With a single period, find gives undefined; the test stops here rather than selecting an
      // empty value below.
      expect(other).toBeTruthy();

      // Fails the averages of the newly chosen period alone; requests for the period already shown
      // still reach the server.
      await failRequests(
        page,
        '/api/getAverage',
        (url) => url.searchParams.get('subperiodId') === other,
      );
      const from = (await statusTexts(page)).length;
      await picker.selectOption(other ?? '');
      await expectFailureLast(page, from);
      await expect(picker).toBeVisible();
      // The averages shown stay, under the name of the period they belong to.
      await expect(picker).toHaveValue(shownPeriod);
      await expect(overall).toHaveText(figureBefore);
      // The address must not keep the failed period either, or it would disagree with the picker
      // and the averages on screen.
      expect(new URL(page.url()).searchParams.get('periode')).not.toBe(other);
      await page.screenshot({ path: test.info().outputPath('periode-en-echec.png') });
    });
  });
}
