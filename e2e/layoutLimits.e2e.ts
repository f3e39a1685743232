/*
 * Checks what only a laid-out page can show: boxes that overlap, one element lying over another,
 * focus rings and animations. Overlaps are found by measuring two elements and comparing their
 * boxes, stacking by asking the page which element is topmost at chosen points, and rings and
 * animations by reading computed styles. Boxes and points are both in window coordinates, so they
 * must be taken with scrolling in mind.
 */
import type { Locator, Page } from '@playwright/test';

import { singleAppointments } from './dashboardCards';
import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { signIn } from './signIn';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/**
 * Boxes meet when they overlap on both axes. The comparisons are strict, so touching edges do not
 * count: a box from x 0 to 100 and another starting at x 100 give false.
 */
function meet(one: Box, other: Box): boolean {
  return (
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height
  );
}

/** Whether what is drawn at each point belongs to the element that `inside` finds. */
async function drawnBy(
  page: Page,
  inside: Locator,
  points: [number, number][],
): Promise<boolean[]> {
  // A locator means nothing inside the page, so the element itself is handed over through its
  // handle.
  const handle = await inside.elementHandle();
  return page.evaluate(
    ({ element, at }) =>
      at.map(([x, y]) => {
        // Null for a point outside the window, which then counts as not belonging to the element.
        // The element itself counts, as contains includes it.
        const top = document.elementFromPoint(x, y);
        return element !== null && top !== null && element.contains(top);
      }),
    { element: handle, at: points },
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the summary's counters stay opaque over the scrolled list`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openPupil(page);
    const first = page.getByText('Derniere Semaine');
    // Two levels up from the title: first the counter's own box, then the strip that holds the
    // counters.
    const strip = first.locator('xpath=../..');
    await expect(first).toBeVisible();
    const stripBox = await boxOf(strip);
    // Measured before scrolling and used after it, which relies on the strip staying in place. The
    // dot in the last pattern accepts whichever apostrophe the label uses.
    const boxes = await Promise.all(
      [/^Derniere Semaine$/, /^Dernier Mois$/, /^Toute L.année$/].map((title) =>
        boxOf(page.getByText(title).locator('xpath=..')),
      ),
    );
    // The wheel scrolls what lies under the pointer, so the pointer goes 200 px below the strip,
    // over the list.
    await page.mouse.move(viewport.width / 2, stripBox.y + stripBox.height + 200);
    await page.mouse.wheel(0, 260);
    // The wheel call does not wait for the scrolling it causes to finish.
    await page.waitForTimeout(500);
    await page.screenshot({
      path: test.info().outputPath(`summary scrolled ${viewport.width}.png`),
    });
    const midY = boxes[0].y + boxes[0].height / 2;
    // Two points lie midway between neighbouring counters: with one ending at x 120 and the next
    // starting at 136, the point is 128. The third is under the middle counter, 2 px above the
    // strip's lower edge. A list row on top of the strip would be found there.
    const gaps: [number, number][] = [
      [(boxes[0].x + boxes[0].width + boxes[1].x) / 2, midY],
      [(boxes[1].x + boxes[1].width + boxes[2].x) / 2, midY],
      [boxes[1].x + boxes[1].width / 2, stripBox.y + stripBox.height - 2],
    ];
    expect(await drawnBy(page, strip, gaps)).toEqual([true, true, true]);
  });
}

test("at 320 px a subject's name and its average do not meet", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openPupil(page);
  await page.getByRole('tab', { name: 'Moyennes' }).click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('moyennes 320.png') });
  const cards = page.getByRole('button', { name: / Moyenne / });
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    // The card's first line of text is the subject's name, used below to find the element that
    // draws it.
    const [subject] = (await card.innerText()).split('\n');
    const name = await boxOf(card.getByText(subject, { exact: true }));
    // Also fits a missing average, shown as "--/20".
    const figure = await boxOf(card.getByText(/\/20$/));
    expect(meet(name, figure), await card.innerText()).toBe(false);
  }
});

test("at a 200% zoom the sign-in's last line stands below the card", async ({ page }) => {
  // Zooming to 200% halves the window in CSS pixels, so this stands for a 1280×800 window.
  await page.setViewportSize({ width: 640, height: 400 });
  await page.goto('/');
  const rights = page.getByText('© 2023 orvelin. Tous droits réservés.');
  await rights.scrollIntoViewIfNeeded();
  await expect(rights).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('sign-in 200%.png') });
  // Measured after the scroll, like the line's own box below, so that both refer to the same
  // scroll position.
  const card = await boxOf(page.getByRole('button', { name: 'Se connecter' }).locator('xpath=..'));
  expect(meet(await boxOf(rights), card)).toBe(false);
});

test('focus rings show on the dark tab bar and on the sheet backdrop at the window edge', async ({
  page,
}) => {
  await signIn(page);
  // Reads whichever element has the focus at the time of the call.
  const ring = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement ?? document.body);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineOffset}`;
    });
  // The tab bar's one Tab stop is its chosen tab.
  await page.getByRole('tab', { name: 'Accueil' }).focus();
  // Focus set by a script need not show a ring. Leaving the tab and coming back with the keyboard
  // makes it keyboard focus, which does.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // A 3 px outline moved 3 px inwards lies wholly within the element, so the window's edge cannot
  // cut it off.
  expect(await ring()).toBe('solid 3px -3px');
  await page.screenshot({ path: test.info().outputPath('ring on the tab bar.png') });

  await singleAppointments(page).first().focus();
  await page.keyboard.press('Enter');
  const backdrop = page.getByRole('button', { name: 'Fermer les détails' });
  await expect(backdrop).toBeVisible();
  // Stops as soon as the backdrop has the focus; if four presses do not reach it, the check after
  // the loop fails.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    if (await backdrop.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(backdrop).toBeFocused();
  expect(await ring()).toBe('solid 3px -3px');
  await page.screenshot({ path: test.info().outputPath('ring on the backdrop.png') });
});

/** The CSS animations running on the dialog named `name` and around it. */
function animationsAround(page: Page, name: string): Promise<string[]> {
  return page.getByRole('dialog', { name }).evaluate((dialog) => {
    const names: string[] = [];
    for (let at: Element | null = dialog; at; at = at.parentElement) {
      // The computed name stays after an animation has ended, for as long as its style applies, so
      // the result does not hang on catching the movement in progress.
      const animation = getComputedStyle(at).animationName;
      if (animation !== 'none') names.push(animation);
    }
    return names;
  });
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`the logout question and the picture ${reducedMotion === 'reduce' ? 'appear at once when asked for less motion' : 'slide and fade otherwise'}`, async ({
    page,
  }) => {
    // Set before signing in, so the app loads with the preference already in force.
    await page.emulateMedia({ reducedMotion });
    await signIn(page);
    await page.getByRole('tab', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('dialog', { name: 'Fin de session' })).toBeVisible();
    // Read while the question is open, since the next step closes it.
    const question = await animationsAround(page, 'Fin de session');
    await page.getByRole('button', { name: 'Non' }).click();
    await page.getByRole('tab', { name: 'Enfants' }).click();
    await page.getByRole('button', { name: /#1$/ }).click();
    await page.getByRole('button', { name: "Agrandir la photo de l'élève" }).click();
    await expect(page.getByRole('dialog', { name: "Photo de l'élève" })).toBeVisible();
    const picture = await animationsAround(page, "Photo de l'élève");
    if (reducedMotion === 'reduce') {
      // Both lists in one comparison, so a failure names the animations left on either dialog.
      expect([...question, ...picture]).toEqual([]);
    } else {
      expect(question.length).toBeGreaterThan(0);
      expect(picture.length).toBeGreaterThan(0);
    }
  });
}
