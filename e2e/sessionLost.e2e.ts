import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BARCODE_CODE, DEMO_CODE, signIn } from './signIn';

// These journeys end every session on the journeys' server: their project ("sessions-lost") runs
// them one after the other, once every other journey has ended.

const LOGIN = '/api/loginWithCodeAccess';
const ERROR_TEXT = 'Code incorrect. Veuillez réessayer.';

type Seen = { path: string; status: number };

/** Every API reply the page gets, in the order they come. */
function recordReplies(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/')) seen.push({ path: pathname, status: response.status() });
  });
  return seen;
}

type SignIn = { body: unknown; authorization: string | null };

/** Every sign-in the page sends: its body and whether it carried a session. */
function recordSignIns(page: Page): { sent: () => Promise<SignIn[]> } {
  const sent: Promise<SignIn>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== LOGIN) return;
    sent.push(
      request.allHeaders().then((headers) => ({
        body: request.postDataJSON(),
        authorization: headers.authorization ?? null,
      })),
    );
  });
  return { sent: () => Promise.all(sent) };
}

/** Ends every session on the server, as a restart or a night idle does. */
async function forgetSessions(page: Page): Promise<void> {
  const response = await page.request.post('/__test/sessions/forget');
  expect(response.ok()).toBe(true);
}

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const weekday = /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/i;
// Top tabs slide into place on the web; a screenshot taken at once shows two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

test('a session the server forgot is signed into again once, unseen, on every tab', async ({
  page,
}) => {
  await signIn(page);
  const seen = recordReplies(page);
  const signIns = recordSignIns(page);

  /**
   * Forgets the sessions, then opens a screen: its requests meet the 401, one sign-in with the
   * remembered code follows, and they are repeated and answered.
   */
  async function afterForgetting(paths: string[], open: () => Promise<void>, data: Locator) {
    const from = seen.length;
    const signedInBefore = (await signIns.sent()).length;
    await forgetSessions(page);
    await open();
    await expect(shown(data)).toBeVisible();
    // Each request refused is repeated and answered (a screen may send two at its first show).
    for (const path of paths) {
      const statuses = () =>
        seen
          .slice(from)
          .filter((reply) => reply.path === path)
          .map((reply) => reply.status);
      await expect
        .poll(() => statuses().filter((status) => status === 401).length)
        .toBeGreaterThan(0);
      await expect
        .poll(() => statuses().filter((status) => status === 200).length)
        .toBe(statuses().filter((status) => status === 401).length);
      expect(statuses().every((status) => status === 401 || status === 200)).toBe(true);
    }
    expect((await signIns.sent()).slice(signedInBefore)).toEqual([
      { body: { codeAccess: DEMO_CODE }, authorization: null },
    ]);
  }

  const tab = (name: string) => () => page.getByRole('tab', { name }).click();
  await afterForgetting(
    ['/api/getStudentMessages'],
    tab('Messages'),
    page.getByText(/^\d{2}:\d{2}$/),
  );
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('messages-after-renewal.png') });
  await afterForgetting(
    ['/api/getActor/'],
    tab('Enfants'),
    page.getByRole('button', { name: /#1/ }),
  );
  await afterForgetting(
    ['/api/getCompanyContacts'],
    tab('Contact'),
    page.getByText('Numéro de contact'),
  );
  await afterForgetting(
    ['/api/getAppointments/'],
    tab('Accueil'),
    page.getByRole('button').filter({ hasText: /\d{2}:\d{2}-\d{2}:\d{2}/ }),
  );
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('dashboard-after-renewal.png') });

  await page.getByRole('tab', { name: 'Enfants' }).click();
  await afterForgetting(
    ['/api/getAppointmentsStudentSummary'],
    () => shown(page.getByRole('button', { name: /#1/ })).click(),
    page.getByText(/^\d+ Absence$/),
  );
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('summary-after-renewal.png') });
  await afterForgetting(
    ['/api/getPlanningApi'],
    tab('Programme'),
    page.getByText(/^\d\d:\d\d - \d\d:\d\d$/),
  );
  await afterForgetting(
    ['/api/getHistoricAppointments'],
    tab('Historique'),
    page.getByText(weekday),
  );
  await afterForgetting(
    // The averages follow the periods, with the token already renewed.
    ['/api/getPeriod'],
    tab('Moyennes'),
    page.getByText(/\/20$/),
  );
  await settle(page);
  await page.screenshot({ path: test.info().outputPath('averages-after-renewal.png') });
  await afterForgetting(
    ['/api/getSubjectDetails'],
    () => page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click(),
    page.getByText('Examens', { exact: true }),
  );
  await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
});

test('with the remembered code refused, the app goes back to the sign-in card', async ({
  page,
}) => {
  await signIn(page);
  await forgetSessions(page);
  // The school withdrew the code: the server refuses it from now on.
  const isSignIn = (url: URL) => url.pathname === LOGIN;
  await page.route(isSignIn, (route) =>
    route.fulfill({ status: 401, json: { errors: 'Code inconnu ou retiré.' } }),
  );
  const signIns = recordSignIns(page);
  await page.getByRole('tab', { name: 'Messages' }).click();

  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('');
  await expect(page.getByText('Bienvenus')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
  expect(await signIns.sent()).toEqual([{ body: { codeAccess: DEMO_CODE }, authorization: null }]);
  await page.screenshot({ path: test.info().outputPath('signin-after-refusal.png') });

  // A code typed anew signs in as ever.
  await page.unroute(isSignIn);
  await page.getByLabel('Code', { exact: true }).fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
});

test('a renewal that opens a session for another pupil goes back to the sign-in card', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText(/Yanis/).first()).toBeVisible();
  await forgetSessions(page);
  // The server answers the remembered code's sign-in with another child of the school.
  const isSignIn = (url: URL) => url.pathname === LOGIN;
  await page.route(isSignIn, async (route) => {
    const response = await route.fetch({ postData: JSON.stringify({ codeAccess: BARCODE_CODE }) });
    await route.fulfill({ response });
  });
  const signIns = recordSignIns(page);
  await page.getByRole('tab', { name: 'Enfants' }).click();

  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await expect(page.getByLabel('Code', { exact: true })).toHaveValue('');
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
  await expect(page.getByText(/Lina/)).toHaveCount(0);
  expect(await signIns.sent()).toEqual([{ body: { codeAccess: DEMO_CODE }, authorization: null }]);
  await page.screenshot({ path: test.info().outputPath('signin-after-other-pupil.png') });
});

test('a redirect on the sign-in shows the error and sends the code nowhere else', async ({
  page,
}) => {
  // Where a followed redirect would go: the server's own sign-in, which would let it through.
  const elsewhere = `${LOGIN}?redirected=1`;
  await page.route(
    (url) => url.pathname === LOGIN && url.search === '',
    (route) => route.fulfill({ status: 307, headers: { location: elsewhere } }),
  );
  const sent: string[] = [];
  page.on('request', (request) =>
    sent.push(new URL(request.url()).pathname + new URL(request.url()).search),
  );
  await page.goto('/');
  await page.getByLabel('Code', { exact: true }).fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();

  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
  expect(sent.filter((path) => path.startsWith('/api/'))).toEqual([LOGIN]);
});
