import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { SINGLE_CARD, singleAppointments } from './dashboardCards';
import { settled } from './settled';
import { DEMO_CODE } from './signIn';

/** What has the focus: its role, its name and whether a sighted user can see it. */
type Focused = { tag: string; role: string; name: string; seen: boolean };

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { tag: 'BODY', role: '', name: '', seen: false };
    }
    const box = element.getBoundingClientRect();
    const seen =
      !element.closest('[aria-hidden="true"], [inert]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    return {
      tag: element.tagName,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      // An icon's glyph is drawn, not named.
      name: (element.getAttribute('aria-label') ?? element.innerText)
        .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 80),
      seen,
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on something whose name matches, checking that
 * every stop on the way is on show; fails after `limit` presses.
 */
async function tabTo(
  page: Page,
  name: RegExp,
  limit = 30,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    stops.push(now);
    expect(now.seen, `Tab stop ${i + 1} is on show: ${JSON.stringify(stops)}`).toBe(true);
    if (name.test(now.name)) return stops;
  }
  throw new Error(`No Tab stop named ${name} in ${limit} presses: ${JSON.stringify(stops)}`);
}

/** Presses the right arrow until the focus is on the tab whose name matches, in one list. */
async function arrowTo(page: Page, name: RegExp, limit = 5): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('ArrowRight');
    const now = await focused(page);
    expect(now.role).toBe('tab');
    if (name.test(now.name)) return;
  }
  throw new Error(`No tab named ${name} in ${limit} arrow presses`);
}

/** Waits until the focus is on the shown screen's own heading. */
async function expectFocusOnHeading(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => focused(page).then(({ tag, name: label }) => `${tag} ${label}`))
    .toBe(`H1 ${name}`);
}

/** Waits for the children tab's card, which a busy view stands in for while the pupil loads. */
async function pupilCardShown(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /#1$/ }).filter({ visible: true })).toBeVisible();
}

/** Signs in with the keyboard alone: Tab to the field, type, Enter. */
async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await tabTo(page, /^Code$/);
  await page.keyboard.type(DEMO_CODE);
  await page.keyboard.press('Enter');
  await expectFocusOnHeading(page, 'Accueil');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`with the keyboard alone at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    // On a wide window the home tabs stand as a rail before the screen: back from its heading.
    const toHomeTabs = viewport.width >= 1024 ? 'Shift+Tab' : 'Tab';

    test('signs in with Enter, reaches the averages and chooses another period', async ({
      page,
    }) => {
      await signInByKeyboard(page);
      await expect(page).toHaveURL(/\/accueil$/);

      // Past the dashboard's cards, the tab bar is one Tab stop: its chosen tab.
      await tabTo(page, /^Accueil$/, 30, toHomeTabs);
      await arrowTo(page, /^Enfants$/);
      await page.keyboard.press('Enter');
      await expectFocusOnHeading(page, 'Enfants');
      await pupilCardShown(page);
      // From the tab's heading, the pupil's card is the first stop: no hidden dashboard card
      // comes in between.
      const stops = await tabTo(page, /#1$/, 1);
      expect(stops).toHaveLength(1);
      await page.keyboard.press('Enter');
      await expectFocusOnHeading(page, 'Résumé');

      // The frame's tabs stand above the page: back from its heading, to the chosen one.
      await tabTo(page, /^Résume$/, 10, 'Shift+Tab');
      await page.keyboard.press('End');
      expect((await focused(page)).name).toBe('Moyennes');
      await page.keyboard.press('Enter');
      await expectFocusOnHeading(page, 'Moyennes');
      const picker = page.getByRole('combobox', { name: 'Période' });
      await expect(picker).toBeVisible();
      // Nothing of the summary behind the page: the picker comes first.
      expect(await tabTo(page, /^Période$/, 1)).toHaveLength(1);
      const before = await picker.inputValue();
      await page.keyboard.press(before === '1' ? 'ArrowDown' : 'ArrowUp');
      await expect(picker).not.toHaveValue(before);
      await expect(page.getByText('Moyenne Générale')).toBeVisible();
      // The busy view took the picker's place while the period loaded: the focus came back.
      await expect.poll(() => focused(page).then(({ name }) => name)).toBe('Période');

      await tabTo(page, /^Mathématiques Moyenne/);
      await page.keyboard.press('Enter');
      await expectFocusOnHeading(page, 'Détails Matière');
      await page.keyboard.press('Escape');
      await expectFocusOnHeading(page, 'Moyennes');
      await page.keyboard.press('Escape');
      await expectFocusOnHeading(page, 'Enfants');
      await expect(page).toHaveURL(/\/enfants$/);
    });

    test('opens the details sheet as a dialog, keeps Tab in it and closes it with Escape', async ({
      page,
    }) => {
      await signInByKeyboard(page);
      // The busy view stands where the cards go until they are drawn, as a person waits for them.
      await expect(singleAppointments(page).first()).toBeVisible();
      // A single appointment's card, whatever the hour: a group's card opens its list instead.
      const [card] = await tabTo(page, SINGLE_CARD).then((stops) => stops.slice(-1));
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: "Détails de l'événement" });
      await expect(dialog).toBeVisible();
      await expect.poll(() => focused(page).then(({ role }) => role)).toBe('dialog');
      // Round and round the dialog and its backdrop, never out into the screens under it.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        expect(now.seen, `Tab stop ${i + 1} in the sheet (${now.name})`).toBe(true);
        expect(now.name === 'Fermer les détails' || now.role !== 'button').toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => focused(page).then(({ name }) => name)).toBe(card.name);

      // And again, as the library's sheet on the web has opened only once before.
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      // Risen first, as a person sees it: the library drops a dismiss asked while it still rises.
      await settled(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });

    test('the tab lists take the arrows, Home and End; the averages and the latest message are a few keys away', async ({
      page,
    }) => {
      await signInByKeyboard(page);
      let presses = 0;
      const press = async (key: string) => {
        presses += 1;
        await page.keyboard.press(key);
      };
      const focusedName = () => focused(page).then(({ name }) => name);

      // The skip link, first stop of the dashboard, goes past its cards to the chosen tab.
      await press('Tab');
      expect(await focused(page)).toMatchObject({ name: 'Aller aux onglets', seen: true });
      await page.screenshot({ path: test.info().outputPath('aller-aux-onglets.png') });
      await press('Enter');
      await expect.poll(focusedName).toBe('Accueil');
      await press('ArrowRight');
      expect(await focused(page)).toMatchObject({
        role: 'tab',
        name: expect.stringMatching(/^Messages/),
      });
      await press('Enter');
      await expectFocusOnHeading(page, 'Messages');
      await press('Tab');
      // The messages read as a conversation: the latest is the list's last row.
      const latest = page.locator(':focus').getByRole('listitem').last();
      expect(await focused(page)).toMatchObject({ role: 'list', seen: true });
      await expect(latest).toBeInViewport();
      expect(presses, 'key presses to the latest message').toBeLessThanOrEqual(5);

      // The same from the dashboard to the pupil's averages.
      // The tab bar follows the page (on a wide window, the rail comes before it): on to its
      // chosen tab.
      await tabTo(page, /^Messages/, 5, toHomeTabs);
      await page.keyboard.press('Home');
      await page.keyboard.press(' ');
      await expectFocusOnHeading(page, 'Accueil');
      presses = 0;
      await press('Tab');
      await press('Enter');
      await expect.poll(focusedName).toBe('Accueil');
      await press('ArrowRight');
      await press('ArrowRight');
      expect(await focusedName()).toBe('Enfants');
      await press('Enter');
      await expectFocusOnHeading(page, 'Enfants');
      await pupilCardShown(page);
      await press('Tab');
      await press('Enter');
      await expectFocusOnHeading(page, 'Résumé');
      await press('Shift+Tab');
      expect(await focused(page)).toMatchObject({ role: 'tab', name: 'Résume' });
      await press('End');
      expect(await focusedName()).toBe('Moyennes');
      await press('Enter');
      await expectFocusOnHeading(page, 'Moyennes');
      expect(presses, "key presses to the pupil's averages").toBeLessThanOrEqual(10);

      // Round the pupil's tabs with the arrows, and one Tab stop for the whole list.
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toMatchObject({ role: 'tab', name: 'Moyennes' });
      await page.keyboard.press('ArrowRight');
      expect(await focusedName()).toBe('Résume');
      await page.keyboard.press('ArrowLeft');
      expect(await focusedName()).toBe('Moyennes');
      await page.keyboard.press('Home');
      expect(await focusedName()).toBe('Résume');
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).not.toMatchObject({ role: 'tab' });
    });

    test('answers the logout question "Non" with Escape', async ({ page }) => {
      await signInByKeyboard(page);
      await tabTo(page, /^Accueil$/, 30, toHomeTabs);
      await page.keyboard.press('End');
      expect((await focused(page)).name).toBe('Déconnexion');
      await page.keyboard.press('Enter');
      const question = page.getByRole('dialog', { name: 'Fin de session' });
      await expect(question).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      await expect(page).toHaveURL(/\/accueil$/);
      await expectFocusOnHeading(page, 'Accueil');
    });
  });
}

test('a refused code is an alert tied to the field, which gets the focus back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await tabTo(page, /^Code$/);
  await page.keyboard.type('NOPE-0000');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Code incorrect. Veuillez réessayer.');
  const field = page.getByRole('textbox', { name: 'Code' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('Code incorrect. Veuillez réessayer.');
});

/** The accessibility tree of the screen on show: its headings and lists. */
async function checkTree(page: Page, screen: string, lists: boolean): Promise<void> {
  await settled(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(screen);
  const headings = await page.getByRole('heading').all();
  for (const heading of headings) {
    expect(
      (await heading.textContent()) || (await heading.getAttribute('aria-label')),
    ).toBeTruthy();
  }
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveCount(1);
  if (lists) expect(await page.getByRole('list').count()).toBeGreaterThan(0);
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree, `no icon glyph read out on ${screen}`).not.toMatch(
    /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u,
  );
  expect(tree, `no picture named twice on ${screen}`).not.toMatch(/img "([^"]+)":\n\s*- img "\1"/);
  await expectAccessible(page, screen);
}

test('every screen has one heading naming it, lists as lists and a status region', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await checkTree(page, 'Connexion', false);

  await signInByKeyboard(page);
  await expect(page.getByRole('navigation', { name: 'Onglets' })).toBeVisible();
  await checkTree(page, 'Accueil', true);
  await expect(page.getByRole('button', { name: /^Photo de l'élève/ })).toHaveCount(0);
  for (const [tab, name, lists] of [
    [/^Messages/, 'Messages', true],
    [/^Enfants$/, 'Enfants', false],
    [/^Contact$/, 'Contact', false],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expectFocusOnHeading(page, name);
    await checkTree(page, name, lists);
  }
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await page.getByRole('button', { name: /#1$/ }).click();
  await expectFocusOnHeading(page, 'Résumé');
  await checkTree(page, 'Résumé', true);
  for (const [tab, name] of [
    ['Programme', 'Programme'],
    ['Historique', 'Historique'],
    ['Moyennes', 'Moyennes'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expectFocusOnHeading(page, name);
    await checkTree(page, name, true);
  }
  await page.getByRole('button', { name: /^Éducation physique Moyenne/ }).click();
  await expectFocusOnHeading(page, 'Détails Matière');
  await checkTree(page, 'Détails Matière', true);
});

test('a missing average reads "non renseigné" while it shows "--/20"', async ({ page }) => {
  await signInByKeyboard(page);
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await page.getByRole('button', { name: /#1$/ }).click();
  await page.getByRole('tab', { name: 'Moyennes' }).click();
  const picker = page.getByRole('combobox', { name: 'Période' });
  const missing = page.getByRole('button').filter({ hasText: '--/20' });
  // A subject without a mark in one of the school's periods (the demo data follows the date).
  for (const value of await picker
    .locator('option')
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))) {
    await picker.selectOption(value);
    await expect(page.getByText('Moyenne Générale')).toBeVisible();
    if ((await missing.count()) > 0) break;
  }
  await expect(missing.first()).toHaveAccessibleName(/ Moyenne non renseigné$/);
});
