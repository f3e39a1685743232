/*
 * Checks the hand-over from the launch picture in the page's own markup to the app's first screen.
 * The app's script is held back so that the picture can be measured, then released so that the app
 * can replace it. The reload test holds the sign-in request as well, which keeps the busy view up
 * while its emblem is compared with the launch emblem.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

// The routes below must see every request, which the app's worker would otherwise answer.
test.use({ serviceWorkers: 'block' });

/** Holds the app's script until the returned function lets it through. */
async function holdScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let through = false;
  await page.route('**/_expo/static/js/**', (route) =>
    through ? route.continue() : held.push(route),
  );
  return async () => {
    // Set before the held requests go on: the released script may ask for more scripts, and those
    // must pass straight through, not join a list that has already been emptied.
    through = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
};

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}×${viewport.height} the page draws its launch picture before any script, then gives way to the first screen`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    const letThrough = await holdScript(page);
    // The page's own load waits for the script: only its arrival is awaited.
    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.locator('#launch');
    await expect(launch).toBeVisible();
    expect(await launch.evaluate((node) => getComputedStyle(node).backgroundImage)).toMatch(
      /\/assets\/src\/assets\/01-SIdentifier\.[0-9a-f]{32}\.jpg/,
    );
    const emblem = await box(page, '#launch svg');
    // Centred in the window: at 390×844 the 140 px emblem starts at x 125, y 352, and at 1280×800
    // at x 570, y 330.
    expect(emblem).toEqual({
      x: (viewport.width - 140) / 2,
      y: (viewport.height - 140) / 2,
      width: 140,
      height: 140,
    });
    await page.screenshot({ path: testInfo.outputPath('launch.png') });

    await letThrough();
    await expect(page.getByText('Bienvenus')).toBeVisible();
    await expect(launch).toHaveCount(0);
  });

  test(`at ${viewport.width}×${viewport.height} a reload with a remembered code goes from the launch picture to the busy view with the emblem in the same place`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // An ordinary sign-in first, so that there is a code to remember; both holds come after it and
    // affect only the reload.
    await signIn(page);
    const held: Route[] = [];
    await page.route('**/api/loginWithCodeAccess', (route) => held.push(route));
    const letThrough = await holdScript(page);
    await page.reload({ waitUntil: 'commit' });
    // Measured before the script is released, because the launch picture is gone afterwards.
    const emblem = await box(page, '#launch svg');
    await letThrough();
    const busy = page.getByRole('img', { name: 'Connexion en cours' }).first();
    await expect(busy).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    // Position and size must both be equal, or the emblem would be seen to jump.
    expect(await busy.boundingBox()).toEqual(emblem);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);
    await expect.poll(() => held.length).toBe(1);
    // The route goes first, so that later sign-ins are not held; the request already held still
    // has to be continued by hand.
    await page.unroute('**/api/loginWithCodeAccess');
    await held[0].continue();
    await expect(page.getByText(/^M\./).first()).toBeVisible();
  });
}
