/*
 * Walks a signed-in user through the children, contact and logout tabs. The contact journeys swap
 * the browser's ways of opening an address for a list kept on the page's window, act on the links
 * by click or Enter, then read that list back to see what would have opened. The swap goes in
 * before sign-in, because it takes hold only in documents loaded after it. The logout journey
 * looks at browser storage and at network requests instead, to show that a reload finds nothing to
 * sign in with.
 */
import type { Page } from '@playwright/test';

import { browserStorageDump, expect, test } from './fixtures';
import { signIn } from './signIn';

const QUESTION = 'Souhaitez-vous vraiment mettre fin à votre session?';

/**
 * Keeps the addresses the app hands to the browser, a new window's or a telephone or e-mail
 * anchor's, without opening them, so the journey never leaves the app.
 */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // Runs in each document loaded from now on, ahead of that document's own scripts, so the app
  // finds window.open already replaced. Every load also starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // Null is what a blocked window gives its caller. A URL object is recorded as its string, and
    // a call without an address as the word "undefined".
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
    // Last to hear a click: an anchor whose own navigation the app held opened nothing.
    window.addEventListener('click', (event) => {
      const target = event.target;
      // Enter on a focused link arrives here too, as a click whose target is the anchor.
      if (event.defaultPrevented || !(target instanceof HTMLAnchorElement)) return;
      // Web addresses are not recorded by this listener; those the tests expect come in through
      // the replaced window.open.
      if (/^(mailto|tel):/i.test(target.href)) {
        opened.push(target.href);
        event.preventDefault();
      }
    });
  });
}

/** Whether the dialog, or anything that carries it, is still sliding into place. */
const dialogSliding = (page: Page) =>
  page.getByRole('dialog').evaluate((dialog) => {
    // getAnimations without options reports an element's own animations and not those of its
    // ancestors, so each one up to the root has to be asked.
    for (let node: Element | null = dialog; node; node = node.parentElement) {
      if (node.getAnimations().some((animation) => animation.playState === 'running')) return true;
    }
    return false;
  });

/**
 * The test receives a serialised copy of the list, not a live one, so callers read it again,
 * mostly by polling, after each action.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

test("the children tab shows the pupil's card, which opens the pupil's frame and comes back", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await expect(page.getByText('Liste Des Enfants')).toBeVisible();
  const card = page.getByRole('button', { name: /#1/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText(' ans');
  // A missing field put into a template would show as "undefined" or "null", and a failed
  // calculation as "NaN".
  await expect(card).not.toContainText(/undefined|null|NaN/);
  await page.screenshot({ path: test.info().outputPath('enfants.png') });

  await card.click();
  await expect(page.getByText('Retour')).toBeVisible();
  await page.getByText('Retour').click();
  await expect(page.getByRole('button', { name: /#1/ })).toBeVisible();
});

test("the contact tab shows the school's contacts and opens a value's address in place", async ({
  page,
}) => {
  await recordOpenedAddresses(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByText('Grandir ensemble, apprendre pour demain')).toBeVisible();
  // Kept for comparison once the links have been used: opening an address must leave the app where
  // it was.
  const appAddress = page.url();
  await expect(page.getByText('Numéro de contact')).toBeVisible();
  await expect(page.getByText(/^\+\(213\) /)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact.png'), fullPage: true });

  const links = page.getByRole('link');
  // Picking by position ties the test to the order on screen: the website is the last link and the
  // e-mail address the second.
  const website = links.last();
  const address = (await website.textContent()) ?? '';
  expect(address).toMatch(/^https?:\/\//);
  await website.click();
  // Both sides pass through URL, which gives a bare host its closing slash, so the two spellings
  // compare equal. Comparing the whole list also shows that one click opened one address.
  await expect
    .poll(async () => (await openedAddresses(page)).map((opened) => new URL(opened).href))
    .toEqual([new URL(address).href]);

  const email = links.nth(1);
  const emailText = (await email.textContent()) ?? '';
  await email.click();
  // The website's address is still in the list, hence a search for the entry and not a comparison
  // of the whole.
  await expect.poll(() => openedAddresses(page)).toContain(`mailto:${emailText}`);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByText('Grandir ensemble, apprendre pour demain')).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} Enter on each contact value opens its address`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await recordOpenedAddresses(page);
    await signIn(page);
    await page.getByRole('tab', { name: 'Contact' }).click();
    await expect(page.getByText('Numéro de contact')).toBeVisible();
    const links = await page.getByRole('link').all();
    expect(links).toHaveLength(5);
    // Grows by one address per link, and the whole list is compared each round: after the third
    // link it must hold exactly three entries in link order, none missing and none opened twice.
    const expected: string[] = [];
    for (const link of links) {
      // A page's own link: the browser shows where it leads.
      const address = (await link.getAttribute('href')) ?? '';
      expect(address).toMatch(/^(tel:|mailto:|https:\/\/)/);
      expected.push(new URL(address).href);
      await link.focus();
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (await openedAddresses(page)).map((opened) => new URL(opened).href))
        .toEqual(expected);
    }
    await expect(page.getByText('Grandir ensemble, apprendre pour demain')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/contact');
  });
}

test('a contact address with a user before its host is shown as text and opens nothing', async ({
  page,
}) => {
  const address = 'https://www.facebook.com@evil.example/page';
  await recordOpenedAddresses(page);
  // Set before signing in, so the reply is altered whenever the app asks for it. Only the path is
  // compared, so the server's origin and any query do not matter.
  await page.route(
    (url) => url.pathname === '/api/getCompanyContacts',
    async (route) => {
      // The real reply is fetched and two of its fields replaced, which leaves the other contacts
      // as the server sent them. Passing the response on to fulfill keeps its status and headers.
      const response = await route.fetch();
      const reply = (await response.json()) as { data?: Record<string, unknown> };
      const data = { ...reply.data, facebook: address, website: address };
      await route.fulfill({ response, json: { ...reply, data } });
    },
  );
  await signIn(page);
  await page.getByRole('tab', { name: 'Contact' }).click();
  const website = page.getByText(address, { exact: true });
  await expect(website).toBeVisible();
  // With unaltered data this tab has five links; the two replaced values lose theirs, which leaves
  // the three counted at the end.
  await expect(page.getByRole('link', { name: address })).toHaveCount(0);
  await website.click();
  await page.getByText('page', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('contact-user-info.png') });
  expect(await openedAddresses(page)).toEqual([]);
  // The other values still open.
  await expect(page.getByRole('link')).toHaveCount(3);
});

test('logging out forgets the code: a reload stays on an empty sign-in form', async ({ page }) => {
  await signIn(page);
  // Shows that the dump does see something while signed in; otherwise the empty dump expected
  // after logging out would prove nothing.
  await expect.poll(() => browserStorageDump(page)).not.toBe('');

  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  const question = page.getByText(QUESTION);
  await expect(question).toBeVisible();
  await expect(page.getByText('V0.0.5')).toBeVisible();
  // The hit test below needs the dialog at rest, as a point it has not reached yet would still
  // show the tab bar.
  await expect.poll(() => dialogSliding(page)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('logout.png') });
  // The dialog lies over the tab bar: a tap there lands on the dialog, not on a tab.
  const homeTab = await page.getByRole('tab', { name: 'Accueil' }).boundingBox();
  expect(homeTab).not.toBeNull();
  // Halfway across the tab and 5 px below its top edge: a tab at x 100, y 780 and 80 wide gives
  // 140, 785. The zeros satisfy the type, since a null box has already failed the line above.
  const centre = { x: (homeTab?.x ?? 0) + (homeTab?.width ?? 0) / 2, y: (homeTab?.y ?? 0) + 5 };
  // The loose comparison with null covers both misses: no element at the point, and an element
  // outside any dialog.
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') != null,
      centre,
    ),
  ).toBe(true);

  await page.getByRole('button', { name: 'Non' }).click();
  await expect(question).toBeHidden();
  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  await expect(question).toBeVisible();

  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('');
  await expect.poll(() => browserStorageDump(page)).toBe('');

  const signIns: string[] = [];
  // Listening starts before the reload, so a sign-in sent while the app starts up would be caught.
  page.on('request', (request) => {
    if (request.url().includes('/api/loginWithCodeAccess')) signIns.push(request.url());
  });
  await page.reload();
  // Gives an automatic sign-in time to go out; checked too early, the empty list would pass
  // without meaning anything.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('');
  expect(signIns).toEqual([]);
  await expect(page.getByText(/^M\./)).toHaveCount(0);
});
