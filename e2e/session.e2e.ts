/*
 * Follows the session token from the sign-in reply to the headers of later requests.
 * `withSessions` rewrites each sign-in reply to add or remove the token, and `recordApiRequests`
 * collects what the page then sends. Both must be set up before `signIn`, or the first login
 * escapes them.
 */
import type { Page } from '@playwright/test';

import { browserStorageDump, expect, test } from './fixtures';
import { DEMO_CODE, signIn } from './signIn';

const LOGIN = '/api/loginWithCodeAccess';

/**
 * `headers` stays a promise because `allHeaders()` is asynchronous; storing it unawaited keeps the
 * list in the order of sending.
 */
type Sent = { path: string; headers: Promise<Record<string, string>> };

/** Every API request the page sends, with its headers. */
function recordApiRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push({ path: pathname, headers: request.allHeaders() });
  });
  // The caller gets the live array, which goes on growing with each request.
  return sent;
}

/** The Authorization header of each request, null where there is none. */
const authorizations = (sent: Sent[]) =>
  Promise.all(sent.map(async (request) => (await request.headers).authorization ?? null));

/**
 * Sign-in replies as a server with sessions gives them: the server's own token when it has one,
 * else a new one made up here (a server without sessions ignores it). Gives the tokens handed out.
 */
async function withSessions(page: Page, give: boolean): Promise<string[]> {
  // One entry per sign-in: `tokens[0]` belongs to the first session, `tokens[1]` to the one after
  // logout.
  const tokens: string[] = [];
  await page.route(
    (url) => url.pathname === LOGIN,
    async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      // Taking the token out of `rest` means that with `give` false the field is absent from the
      // reply, even if the server sent one.
      const { session_token: own, ...rest } = reply;
      if (!give) return route.fulfill({ response, json: rest });
      // The count so far makes each made-up token different: the first contains `session-0`, the
      // second `session-1`.
      const token =
        typeof own === 'string' ? own : `journey-session-${tokens.length}-6f1c0e2b9a7d4c3e`;
      tokens.push(token);
      return route.fulfill({ response, json: { ...rest, session_token: token } });
    },
  );
  return tokens;
}

async function visitTabs(page: Page): Promise<void> {
  // Matched by the start of the name, since a tab's name may go on after its label, as with a
  // count of new messages.
  for (const tab of ['Messages', 'Enfants', 'Contact']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  }
  await expect(page.getByText('Grandir ensemble, apprendre pour demain')).toBeVisible();
}

const afterSignIn = (sent: Sent[]) => sent.filter((request) => request.path !== LOGIN);

test('the session token goes with every later request, is kept nowhere and ends at logout', async ({
  page,
}) => {
  const tokens = await withSessions(page, true);
  const sent = recordApiRequests(page);
  await signIn(page);
  await visitTabs(page);
  await expect.poll(() => afterSignIn(sent).length).toBeGreaterThanOrEqual(4);
  expect(await authorizations(afterSignIn(sent))).toEqual(
    afterSignIn(sent).map(() => `Bearer ${tokens[0]}`),
  );
  // A single `null` proves two things: there was exactly one login, and it carried no
  // Authorization header.
  expect(await authorizations(sent.filter((request) => request.path === LOGIN))).toEqual([null]);
  expect(await browserStorageDump(page)).not.toContain(tokens[0]);

  await page.getByRole('tab', { name: 'Déconnexion' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // Emptied in place because the listener still pushes to this same array. Done before the second
  // sign-in, so the checks below see none of the first session's requests.
  sent.length = 0;
  await page.getByLabel('Code', { exact: true }).fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
  await expect.poll(() => afterSignIn(sent).length).toBeGreaterThan(0);
  // The second login must again go without a token, which shows that the first one did not outlive
  // the logout.
  expect(await authorizations(sent)).toEqual(
    sent.map((request) => (request.path === LOGIN ? null : `Bearer ${tokens[1]}`)),
  );
  expect(tokens[1]).not.toBe(tokens[0]);
});

test('without a session token in the sign-in reply, no request carries one', async ({ page }) => {
  await withSessions(page, false);
  const sent = recordApiRequests(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Enfants' }).click();
  await expect.poll(() => afterSignIn(sent).length).toBeGreaterThanOrEqual(3);
  // The login itself is included here, unlike in the filtered check of the journey above.
  expect(await authorizations(sent)).toEqual(sent.map(() => null));
});
