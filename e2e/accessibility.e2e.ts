/*
 * Drives the app in a browser and checks its screens for accessibility, at normal size, zoomed, at
 * other widths and with failing loads. The first tests each walk one path through the app and call
 * checkScreen at every stop, which joins the axe check with rules on the names and roles of
 * controls. The later groups loop over ZOOMED, whose entries each reach one screen from a fresh
 * page, and the zoomed ones add unreadableTexts. In all of them a screen must first be reached and
 * then settle, or the check would judge a half-drawn page.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { singleAppointments } from './dashboardCards';
import { openPupil } from './openPupil';
import { settled } from './settled';
import { signIn } from './signIn';

const REFUSED = 'Code incorrect. Veuillez réessayer.';
/**
 * These two texts are in English, yet pass checkScreen's language rule, which looks at the names
 * of controls and not at plain text.
 */
const NO_CAMERA = 'No camera found on this device';
const ASK_CAMERA = 'Please authorize the application to use the camera';

/** Roles a user acts on: each needs a name a screen reader can speak. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'option',
  'radio',
  'slider',
  'switch',
  'tab',
  'textbox',
]);

/** Words of a library's English defaults, which a French name never holds. */
const ENGLISH =
  /\b(back|backdrop|bottom|button|cancel|close|collapse|dismiss|drag|expand|flatlist|handle|icon|image|input|item|loading|menu|next|open|picture|previous|search|select|sheet|submit|tap)\b/i;

/** Letters of an icon font: drawn, not spoken. */
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/**
 * The name is empty when the snapshot gives none, which badName then reports.
 */
type Control = { role: string; name: string };

/** The controls of an accessibility-tree snapshot, with their names. */
function controlsOf(snapshot: string): Control[] {
  // A snapshot has one node per line, so '- button "Se connecter"' becomes { role: 'button', name:
  // 'Se connecter' }. Trimming drops the indentation, and with it the nesting, which the checks do
  // not need.
  return snapshot.split('\n').flatMap((raw) => {
    let line = raw.trim().replace(/^- /, '');
    // Lines holding a colon are quoted in the snapshot's YAML.
    if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replace(/''/g, "'");
    // The quoted name is optional in the pattern on purpose: a control without one must stay in
    // the list to be reported, not drop out as an unmatched line. The inner alternation lets an
    // escaped quote be part of the name instead of ending it.
    const match = /^(\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!match || !CONTROL_ROLES.has(match[1])) return [];
    return [{ role: match[1], name: (match[2] ?? '').replace(/\\(.)/g, '$1') }];
  });
}

/**
 * The last pattern catches a missing value that was pasted into a label, such as "Moyenne
 * undefined". It matches whole words in exact case, so a longer word that merely contains "null"
 * passes.
 */
function badName({ name }: Control): boolean {
  return (
    name.trim() === '' ||
    ENGLISH.test(name) ||
    ICON_GLYPH.test(name) ||
    /\b(undefined|null|NaN)\b/.test(name)
  );
}

/** Pressable things on show that no role announces: a pointer cursor or a tab stop, no role. */
async function unannouncedControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser: it can use nothing declared outside itself, and what it
  // returns must be serialisable, hence pieces of HTML and not elements.
  return page.evaluate(() => {
    // Tested with closest(), so an icon or a text inside a button counts as announced by that
    // button.
    const announced = 'a, button, input, textarea, select, [role]';
    return Array.from(document.querySelectorAll('body *'))
      .filter((element) => {
        // An element that is not rendered, for instance under display: none, has no client
        // rectangles.
        if (element.getClientRects().length === 0) return false;
        if (element.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(element);
        // A scroll area is a tab stop only so that a keyboard can scroll it.
        const scrolls = /auto|scroll/.test(style.overflowY + style.overflowX);
        const tabStop = element.getAttribute('tabindex') === '0' && !scrolls;
        const parentCursor =
          element.parentElement && getComputedStyle(element.parentElement).cursor;
        // The cursor is inherited, so everything inside a pressable area has the pointer too. Only
        // the outermost element is taken, which gives one report for each area instead of one for
        // each descendant.
        const pointer = style.cursor === 'pointer' && parentCursor !== 'pointer';
        return (tabStop || pointer) && !element.closest(announced);
      })
      .map((element) => element.outerHTML.slice(0, 160));
  });
}

/** The axe check, the controls' names and roles, and a screenshot of the screen as it stands. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Comes before the screenshot and the checks, so that they all see the same finished screen.
  await settled(page);
  // The screen's name becomes the file's name in the test's own folder, so two stops of one test
  // need different names.
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  await expectAccessible(page, screen);
  const controls = controlsOf(await page.locator('body').ariaSnapshot());
  // Guards the next check: with no controls found, the list of bad names would be empty and pass
  // without having looked at anything.
  expect(controls.length, `controls on ${screen}`).toBeGreaterThan(0);
  // Comparing with an empty list, and not a count with zero, makes a failure print the offending
  // controls.
  expect(controls.filter(badName), `controls without a French name on ${screen}`).toEqual([]);
  expect(await unannouncedControls(page), `controls without a role on ${screen}`).toEqual([]);
}

test('the sign-in card, also with a refused code', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await checkScreen(page, 'sign-in');

  // Label matching accepts part of a label by default; exact keeps it to the field called just
  // "Code".
  await page.getByLabel('Code', { exact: true }).fill('NOPE-0000');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  await checkScreen(page, 'sign-in refused');
});

test('the scanner without a camera', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Scanner un code' }).click();
  await expect(page.getByText(NO_CAMERA)).toBeVisible();
  await checkScreen(page, 'scanner without camera');
});

test('the scanner asking for the camera it was refused', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A camera, but no fake consent: the browser refuses it, as a user would.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
  });
  // This browser is launched by the test and not by a fixture, so the test must close it, also
  // when an expectation fails.
  try {
    // A hand-made context gets the address explicitly, because goto('/') below is resolved against
    // it.
    const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Scanner un code' }).click();
    await expect(page.getByText(ASK_CAMERA)).toBeVisible();
    await checkScreen(page, 'scanner refused');
  } finally {
    await browser.close();
  }
});

// One sign-in serves all six stops. Each waits for something only found once its screen has
// opened, then checks it, so the order of the steps matters.
test('the home frame: dashboard, details sheet, messages, children, contact, logout', async ({
  page,
}) => {
  await signIn(page);
  await checkScreen(page, 'dashboard');

  await singleAppointments(page).first().click();
  await expect(page.getByRole('dialog', { name: "Détails de l'événement" })).toBeVisible();
  await checkScreen(page, 'details sheet');
  // The backdrop button lies under the whole screen: tap it above the sheet.
  await page
    .getByRole('button', { name: 'Fermer les détails' })
    .click({ position: { x: 200, y: 100 } });
  // The backdrop covers the whole screen, so the sheet has to be gone before a tab is pressed.
  await expect(page.getByRole('dialog', { name: "Détails de l'événement" })).toHaveCount(0);

  await page.getByRole('tab', { name: /^Messages/ }).click();
  // Headings that are in the page but hidden are left out, or first() could wait on one that never
  // shows.
  await expect(page.getByRole('heading').filter({ visible: true }).first()).toBeVisible();
  await checkScreen(page, 'messages');

  await page.getByRole('tab', { name: 'Enfants' }).click();
  await expect(page.getByRole('button', { name: /#1/ })).toBeVisible();
  await checkScreen(page, 'children');

  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.getByRole('link').first()).toBeVisible();
  await checkScreen(page, 'contact');

  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  await expect(page.getByRole('dialog', { name: 'Fin de session' })).toBeVisible();
  await checkScreen(page, 'logout');
});

test("the pupil's frame: four tabs, the picture and a subject's details", async ({ page }) => {
  await openPupil(page);
  await expect(page.getByText('Derniere Semaine')).toBeVisible();
  await checkScreen(page, 'summary');

  await page.getByRole('tab', { name: 'Programme' }).click();
  // Matches a text that is a time range and nothing else, such as "08:30 - 09:25", as a sign that
  // the lessons have been drawn.
  await expect(page.getByText(/^\d\d:\d\d - \d\d:\d\d$/).first()).toBeVisible();
  await checkScreen(page, 'programme');

  await page.getByRole('tab', { name: 'Historique' }).click();
  await expect(
    page.getByText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/).first(),
  ).toBeVisible();
  await checkScreen(page, 'history');

  await page.getByRole('tab', { name: 'Moyennes' }).click();
  await expect(page.getByText('Moyenne Générale')).toBeVisible();
  await checkScreen(page, 'averages');

  await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
  await expect(page.getByRole('dialog', { name: "Photo de l'élève" })).toBeVisible();
  await checkScreen(page, 'picture');
  await page.getByRole('button', { name: 'Fermer la photo' }).click();
  // The picture's dialog must close before the subject behind it can be pressed.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
  await expect(page.getByText('Détails Matière')).toBeVisible();
  await checkScreen(page, 'subject details');
});

test('the history while its next page is on its way', async ({ page }) => {
  // The first page comes; the next one never does while the page is checked.
  await page.route('**/api/getHistoricAppointments?*', async (route) => {
    // A request for any other start is neither continued nor answered, so it stays pending and the
    // loading mark stays on show for the check.
    if (new URL(route.request().url()).searchParams.get('start') === '0') await route.continue();
  });
  await openPupil(page);
  await page.getByRole('tab', { name: 'Historique' }).click();
  const list = page.getByRole('list').filter({ visible: true }).last();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const busy = list.getByRole('progressbar', { name: 'Chargement' });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(200, 500);
  // isVisible answers at once without waiting, so the poll repeats it and scrolls again each time,
  // until the end of the list is reached and the next page is asked for.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return busy.isVisible();
    })
    .toBe(true);
  await checkScreen(page, 'history loading');
});

/**
 * What a reader cannot read on the page as it stands: texts cut off by their box, texts past the
 * screen's sides (the page cannot scroll sideways) and texts drawn over other texts or pictures
 * of the same scroll area (a list scrolling under a fixed bar is not that).
 */
function unreadableTexts(page: Page): Promise<string[]> {
  // Runs in the browser like unannouncedControls, so its helpers are all declared inside the
  // callback.
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    // The star also matches an empty text, so blank elements are left out along with those that
    // hold only icons.
    const icon = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]*$/u;
    // React Native for Web puts dir="auto" on its text elements, which is how they are told from
    // plain boxes.
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) => shown(element) && !icon.test(element.innerText),
    );
    const pictures = Array.from(document.querySelectorAll<HTMLElement>('[role="img"]')).filter(
      shown,
    );
    // A picture has no text of its own, so it is reported by its label, or by its tag when it has
    // none.
    const name = (element: HTMLElement) =>
      element.innerText.trim() || (element.getAttribute('aria-label') ?? element.tagName);
    // Gives the nearest ancestor that scrolls vertically, or null. Two elements outside any scroll
    // area both give null and so are still compared with each other.
    const scrollArea = (element: HTMLElement) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
      }
      return null;
    };
    // A text's own line boxes, not its box: a wrapped text leaves room beside its last line.
    const boxes = (element: HTMLElement) => {
      // A picture fills its box, so the box itself is used.
      if (!texts.includes(element)) return [element.getBoundingClientRect()];
      const range = document.createRange();
      range.selectNodeContents(element);
      // Only what shows: the part of a line its own box cuts off is reported as cut off.
      const own = element.getBoundingClientRect();
      // Each line is clipped to the text's box. In a box from 0 to 20 high, a second line from 20
      // to 40 gets top 20 and bottom 20, so height 0, and can no longer meet anything. The outer
      // Math.max keeps lines further out from getting a negative size.
      return Array.from(range.getClientRects()).map(
        (line) =>
          new DOMRect(
            Math.max(line.left, own.left),
            Math.max(line.top, own.top),
            Math.max(0, Math.min(line.right, own.right) - Math.max(line.left, own.left)),
            Math.max(0, Math.min(line.bottom, own.bottom) - Math.max(line.top, own.top)),
          ),
      );
    };
    const problems: string[] = [];
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      // Text that overflows visibly is not cut, only drawn outside its box, and is left to the
      // other two checks. The one pixel of slack absorbs rounding, since scroll and client sizes
      // are whole numbers.
      const cut =
        getComputedStyle(text).overflow !== 'visible' &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1);
      if (cut) problems.push(`cut off: ${name(text)}`);
      // On a 200-point screen a right edge at 201 still passes and one at 203 is reported.
      if (box.left < -1 || box.right > innerWidth + 1) problems.push(`off-screen: ${name(text)}`);
    }
    const things = [...texts, ...pictures];
    things.forEach((one, index) => {
      // Starting after the current index compares each pair once and never an element with itself.
      for (const other of things.slice(index + 1)) {
        // Text nested in another text or in a picture shares its area by design.
        if (one.contains(other) || other.contains(one)) continue;
        // Two pictures may overlap; at least one of the pair must be a text.
        if (!texts.includes(one) && !texts.includes(other)) continue;
        if (scrollArea(one) !== scrollArea(other)) continue;
        // Both overlaps must exceed 2 pixels. A line ending at 40 and another starting at 37 share
        // 3 in height and count if they also share more than 2 in width; starting at 38 they do
        // not. This lets lines that merely touch pass.
        const meet = boxes(one).some((a) =>
          boxes(other).some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
          ),
        );
        if (meet) problems.push(`over each other: ${name(one)} / ${name(other)}`);
      }
    });
    return problems;
  });
}

/** The screens at a 200% zoom: how to reach each from a fresh page. */
const ZOOMED: [string, (page: Page) => Promise<void>][] = [
  [
    'sign-in',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    },
  ],
  ['dashboard', (page) => signIn(page)],
  ...(['Messages', 'Enfants', 'Contact'] as const).map(
    (tab): [string, (page: Page) => Promise<void>] => [
      tab,
      async (page) => {
        // Each entry signs in by itself, because every test starts with a new page and no session.
        await signIn(page);
        // Only presses the tab: waiting for its content is left to the loops that call these
        // entries.
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      },
    ],
  ),
  [
    'logout',
    async (page) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Déconnexion' }).click();
      // Waits for the dialog, or the check could run on the screen that was there before it.
      await expect(page.getByRole('dialog', { name: 'Fin de session' })).toBeVisible();
    },
  ],
  ['summary', (page) => openPupil(page)],
  ...(['Programme', 'Historique', 'Moyennes'] as const).map(
    (tab): [string, (page: Page) => Promise<void>] => [
      tab,
      async (page) => {
        await openPupil(page);
        await page.getByRole('tab', { name: tab }).click();
      },
    ],
  ),
  [
    'subject details',
    async (page) => {
      await openPupil(page);
      await page.getByRole('tab', { name: 'Moyennes' }).click();
      await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
      await expect(page.getByText('Détails Matière')).toBeVisible();
    },
  ],
];

test.describe('at a 200% zoom', () => {
  // A laptop's 1280×800 window zoomed to 200%: half the width and height, each point drawn on two
  // pixels.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  // The screen's name is part of the test's title, so the names in ZOOMED must differ from one
  // another.
  for (const [screen, reach] of ZOOMED) {
    test(`${screen} stays readable`, async ({ page }) => {
      await reach(page);
      // The order counts: data that arrives late can still move the layout, so the page settles
      // after the network is quiet.
      await page.waitForLoadState('networkidle');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`${screen} 200%.png`) });
      expect(await unreadableTexts(page)).toEqual([]);
      await expectAccessible(page, `${screen} at 200%`);
    });
  }
});

// A phone's 400-point screen at 200%: 200 points across.
test.describe('on a phone at a 200% zoom', () => {
  // Half of the 400×820 window that the camera test uses, with two pixels for each point.
  test.use({ viewport: { width: 200, height: 410 }, deviceScaleFactor: 2 });

  for (const [screen, reach] of ZOOMED) {
    test(`${screen} stays readable`, async ({ page }) => {
      await reach(page);
      await page.waitForLoadState('networkidle');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`${screen} phone 200%.png`) });
      expect(await unreadableTexts(page)).toEqual([]);
      await expectAccessible(page, `${screen} on a phone at 200%`);
    });
  }
});

// The narrowest phone the layouts are drawn for, and a laptop's window with the side rail.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
]) {
  // test.use applies to a whole group, so each width needs its own.
  test.describe(`at ${viewport.width} px wide`, () => {
    test.use({ viewport });

    for (const [screen, reach] of ZOOMED) {
      test(`${screen} has no accessibility violation`, async ({ page }) => {
        await reach(page);
        await page.waitForLoadState('networkidle');
        await settled(page);
        // Only the axe check runs at these widths, not the search for unreadable texts.
        await expectAccessible(page, `${screen} at ${viewport.width} px`);
      });
    }
  });
}

test('the screens whose loads failed', async ({ page }) => {
  // Signing in comes before the failing route is set, so the dashboard loads normally and only
  // later loads are refused.
  await signIn(page);
  // Every load after the sign-in but the children's list fails, as with a school server down.
  const kept = new Set(['/api/loginWithCodeAccess', '/api/getActor/']);
  await page.route(
    (url) => url.pathname.startsWith('/api/') && !kept.has(url.pathname),
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ errors: 'Panne simulée.' }),
      }),
  );
  await page.getByRole('tab', { name: /^Messages/ }).click();
  await page.waitForLoadState('networkidle');
  await settled(page);
  await expectAccessible(page, 'messages failed');

  await page.getByRole('tab', { name: 'Enfants' }).click();
  // The children's list still loads, which is what makes it possible to open a pupil whose own
  // screens then fail.
  await page.getByRole('button', { name: /#1/ }).first().click();
  await expect(page.getByRole('tab', { name: 'Résume' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await settled(page);
  await expectAccessible(page, 'summary failed');
  // The route stays in place, so each tab opened here meets the same simulated failure.
  for (const tab of ['Programme', 'Historique', 'Moyennes']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
    await settled(page);
    await expectAccessible(page, `${tab} failed`);
  }
});
