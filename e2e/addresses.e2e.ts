/*
 * Drives the app in a browser and checks that the address, window title and main heading agree as
 * screens are opened by tab, by history and by a fresh load. The first two loops repeat their
 * tests at a narrow and a wide viewport: one walks tabs, a pupil and a subject and then reloads,
 * the other records address and text pairs and later opens those addresses again to compare. The
 * closing tests cover what shows without a sign-in and after a logout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './settled';
import { signIn } from './signIn';

/** The address, the window's title and the heading of the screen on show. */
async function expectScreen(page: Page, path: RegExp, name: string): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(page).toHaveTitle(`${name} – orvelin`);
  // Role queries skip hidden elements, so headings of screens kept underneath do not count. The
  // string name matches any part of the heading, ignoring case.
  await expect(page.getByRole('heading', { level: 1, name })).toHaveCount(1);
}

const periodPicker = (page: Page) => page.getByRole('combobox', { name: 'Période' });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('every screen has its address and title; Back and Forward walk them', async ({ page }) => {
      await signIn(page);
      await expectScreen(page, /\/accueil$/, 'Accueil');
      // Messages is matched by its beginning only, because its tab can carry a number after the
      // word.
      for (const [tab, path, name] of [
        [/^Messages/, /\/messages$/, 'Messages'],
        [/^Contact$/, /\/contact$/, 'Contact'],
        [/^Enfants$/, /\/enfants$/, 'Enfants'],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await expectScreen(page, path, name);
      }
      await page.getByRole('button', { name: /#1$/ }).click();
      await expectScreen(page, /\/eleve\/resume$/, 'Résumé');
      for (const [tab, path, name] of [
        ['Programme', /\/eleve\/programme$/, 'Programme'],
        ['Historique', /\/eleve\/historique$/, 'Historique'],
        ['Moyennes', /\/eleve\/moyennes$/, 'Moyennes'],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await expectScreen(page, path, name);
      }
      await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
      await expectScreen(page, /\/matiere\/\d+$/, 'Détails Matière');

      await page.goBack();
      await expectScreen(page, /\/eleve\/moyennes$/, 'Moyennes');
      // As a phone's back action in a tab frame: to the frame's first tab, then out of it.
      await page.goBack();
      await expectScreen(page, /\/eleve\/resume$/, 'Résumé');
      // Forward retraces the two steps back just taken: summary to averages, then averages to the
      // subject.
      await page.goForward();
      await expectScreen(page, /\/eleve\/moyennes$/, 'Moyennes');
      await page.goForward();
      await expectScreen(page, /\/matiere\/\d+$/, 'Détails Matière');
      // The title and heading are the same whatever the subject, so its name is what shows that
      // Forward restored the right one.
      await expect(
        page.getByText('Mathématiques', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      // The first step leaves the subject for the averages, the second reaches the summary tab;
      // one more then leaves the pupil altogether.
      await page.goBack();
      await page.goBack();
      await expectScreen(page, /\/eleve\/resume$/, 'Résumé');
      await page.goBack();
      await expectScreen(page, /\/enfants$/, 'Enfants');
      await expect(page.getByRole('button', { name: /#1$/ })).toBeVisible();
    });

    test('a reload comes back to the screen it was on, the chosen period kept', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Enfants' }).click();
      await page.getByRole('button', { name: /#1$/ }).click();
      await page.getByRole('tab', { name: 'Moyennes' }).click();
      const first = await periodPicker(page).inputValue();
      const labels = await periodPicker(page).locator('option').allInnerTexts();
      // The picker's value is used as a position counted from 1. With the value "2", labels[1] is
      // the current period, so labels[0] is picked; with "1", labels[1] is.
      const other = labels.find((label) => label !== labels[Number(first) - 1]) ?? '';
      await periodPicker(page).selectOption({ label: other });
      // Waiting for the address to carry the period makes sure the choice has taken effect before
      // its value is read.
      await expect(page).toHaveURL(/\/eleve\/moyennes\?periode=\w+$/);
      const chosen = await periodPicker(page).inputValue();
      expect(chosen).not.toBe(first);

      await page.reload();
      await expectScreen(page, new RegExp(`/eleve/moyennes\\?periode=${chosen}$`), 'Moyennes');
      await expect(periodPicker(page)).toHaveValue(chosen);
      await expect(page.getByText('Moyenne Générale')).toBeVisible();
      // The stack under it is the one a parent builds: back to the pupil's card.
      await page.getByRole('button', { name: /Retour$/ }).click();
      await expectScreen(page, /\/enfants$/, 'Enfants');

      // A goto loads the app afresh, so the session left by the earlier sign-in has to lead
      // straight to these screens with no tab pressed.
      await page.goto('/eleve/historique');
      await expectScreen(page, /\/eleve\/historique$/, 'Historique');
      await page.goto('/contact');
      await expectScreen(page, /\/contact$/, 'Contact');
    });
  });
}

/** What the screen on show draws, once it has settled: its text, in the order read. */
async function shownText(page: Page): Promise<string> {
  await settled(page);
  // Text read while a load is running would differ from the finished screen, so this waits until
  // no progress indicator is on show.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  return page.getByRole('main').innerText();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} every address shows after a reload what the app showed there`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    const reached: [string, string][] = [];
    // Array items are evaluated in order: the address is taken first, then the text once the
    // screen has settled.
    const keep = async () => reached.push([page.url(), await shownText(page)]);
    await keep();
    for (const tab of [/^Messages/, /^Contact$/, /^Enfants$/]) {
      await page.getByRole('tab', { name: tab }).click();
      await keep();
    }
    await page.getByRole('button', { name: /#1$/ }).click();
    await expect(page).toHaveURL(/\/eleve\/resume$/);
    // The summary's appointments arrive after the address changes; without this wait the recorded
    // text could lack them.
    await expect(page.getByText('Multi Matières').filter({ visible: true }).first()).toBeVisible();
    await keep();
    for (const tab of ['Programme', 'Historique', 'Moyennes']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await keep();
    }
    await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
    await expect(page).toHaveURL(/\/matiere\/\d+$/);
    await keep();
    // One home screen, three tabs, the pupil's summary, three pupil tabs and one subject: 1 + 3 +
    // 1 + 3 + 1 = 9.
    expect(reached).toHaveLength(9);

    for (const [address, text] of reached) {
      await page.goto(address);
      await expect(page).toHaveURL(address);
      // The text is read again until it equals the recorded one in full, since a freshly loaded
      // screen may fill in stages.
      await expect.poll(() => shownText(page), `after a reload of ${address}`).toBe(text);
    }
  });
}

test('an address reached without a remembered code shows the sign-in', async ({ page }) => {
  await page.goto('/eleve/moyennes?periode=2');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // The pattern wants the address to end in a slash, so both the path and the period asked for
  // must be gone.
  await expectScreen(page, /\/$/, 'Connexion');
});

test('after a logout, Forward shows the sign-in, not the ended session', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expectScreen(page, /\/$/, 'Connexion');
  // With no later history entry goForward does nothing, and the two checks below hold for that
  // case as well.
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
});
