import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JOURNEY_REQUEST_TIME_LIMIT_MS as LIMIT } from './requestTimeLimit';
import { DEMO_CODE, signIn } from './signIn';

/**
 * A school server that never answers one operation: the screen waiting for it ends its busy state
 * at the app's time limit and shows what it shows for an unreachable server. The journeys share
 * one server, so the fault is set for this page's requests only.
 */
const SCOPE_HEADER = 'x-orvelin-fault-scope';

async function holdReplies(page: Page, operation: string | null): Promise<void> {
  const scope = test.info().testId;
  await page.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
  const response = await page.request.post('/__test/faults', {
    data: operation ? { [operation]: 'hang' } : {},
    headers: { [SCOPE_HEADER]: scope },
  });
  expect(response.ok()).toBe(true);
}

test.afterEach(async ({ page }) => holdReplies(page, null));

const ERROR_TEXT = 'Code incorrect. Veuillez réessayer.';
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until just before the limit, the busy view still there, then for what follows it. */
async function outlastsTheLimit(page: Page, busy: () => Promise<void>, after: () => Promise<void>) {
  const started = Date.now();
  await busy();
  await page.waitForTimeout(Math.max(0, LIMIT - 1500 - (Date.now() - started)));
  await busy();
  await after();
}

test.describe.configure({ timeout: LIMIT + 40_000 });

test('the sign-in gives the card back with its error when the server never answers', async ({
  page,
}) => {
  await page.goto('/');
  await holdReplies(page, 'loginWithCodeAccess');
  await page.getByLabel('Code', { exact: true }).fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const busyView = page.getByRole('img', { name: 'Connexion en cours' }).first();
  await outlastsTheLimit(
    page,
    () => expect(busyView).toBeVisible(),
    async () => {
      await expect(page.getByText(ERROR_TEXT)).toBeVisible({ timeout: 5000 });
      await expect(busyView).toHaveCount(0);
      await expect(page.getByLabel('Code', { exact: true })).toHaveValue(DEMO_CODE);
    },
  );
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });

  // The card is whole again: once the server answers, the same button signs in.
  await holdReplies(page, null);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
});

const TABS = [
  {
    tab: 'Enfants',
    operation: 'getActor',
    failed: async (page: Page) => {
      await expect(shown(page, 'Liste Des Enfants')).toBeVisible();
      await expect(page.getByRole('button', { name: /#1/ })).toHaveCount(0);
    },
  },
  {
    tab: 'Contact',
    operation: 'getCompanyContacts',
    failed: async (page: Page) => {
      await expect(shown(page, 'Grandir ensemble, apprendre pour demain')).toBeVisible();
      await expect(shown(page, '+(213) --')).toBeVisible();
      await expect(shown(page, '--')).toHaveCount(4);
    },
  },
];

for (const { tab, operation, failed } of TABS) {
  test(`the ${tab} tab ends its busy state and shows its layout when the server never answers`, async ({
    page,
  }) => {
    await signIn(page);
    await holdReplies(page, operation);
    await page.getByRole('tab', { name: tab }).click();
    const busy = page.getByLabel('Chargement').filter({ visible: true });
    await outlastsTheLimit(
      page,
      () => expect(busy).toHaveCount(1),
      async () => {
        await expect(busy).toHaveCount(0, { timeout: 5000 });
        await failed(page);
      },
    );
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${tab}.png`) });
  });
}
