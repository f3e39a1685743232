/*
 * Crosses a table of screens with a list of server faults and makes one test of each pair,
 * checking that the screen degrades as expected without crashing. A case says which request fails,
 * how to reach the screen and what must show afterwards; the loop at the end supplies the function
 * that starts the fault, and the case decides when to call it. A value returned on the way to the
 * screen is passed on to the final check. The faults are set with page routes, so they end with
 * the test's page.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPupil } from './openPupil';
import { DEMO_CODE, signIn } from './signIn';

/**
 * What the school server can do wrong: a 500 with `errors`, a page of markup with the status 200,
 * its ordinary reply with the status 201, or no answer at all. Each is faked for one page only
 * (the journeys share one server, and other files run beside this one).
 */
const FAULTS = ['500', 'notjson', '201', 'unreachable'] as const;
/**
 * Derived from the list, so a fault added there also has to be handled in answerWith.
 */
type Fault = (typeof FAULTS)[number];

const NOT_JSON = '<!doctype html><title>Panne</title><p>Service indisponible</p>';

async function answerWith(fault: Fault, route: Route): Promise<void> {
  switch (fault) {
    case '500':
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ errors: 'Panne simulée.' }),
      });
    // The status says success, so only reading the body reveals the failure.
    case 'notjson':
      return route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: NOT_JSON,
      });
    case '201':
      // The real server is called and its body kept; only the status changes. The cases expect the
      // same failed screen as for the other faults, so a valid body with 201 must count as a
      // failure.
      return route.fulfill({ response: await route.fetch(), status: 201 });
    case 'unreachable':
      // The request ends with a network error, and the page gets no status or body at all.
      return route.abort('connectionrefused');
  }
}

const ERROR_TEXT = 'Code incorrect. Veuillez réessayer.';
const SECTION_TITLE = /^(Évènements à venir|Evènements récent|Evènements actuel)$/;
const WEEKDAY = /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche)$/i;

/** The stack and the tabs keep other screens in the page, hidden: only what shows counts. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// Top tabs slide into place on the web; a screenshot taken at once shows two half pages.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The name matches in part, so "Messages" also finds the tab when a number follows. The wait for
 * the selected state keeps later checks off the previous tab.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

async function openAverages(page: Page): Promise<void> {
  await openPupil(page);
  // Nothing waits for figures here, because several cases open this tab with its loads already
  // failing.
  await openTab(page, 'Moyennes');
}

type Case = {
  screen: string;
  /** The operation's path, and which of its requests fail when not all of them. */
  path: string;
  /**
   * When left out, all requests to the path fail.
   */
  which?: (url: URL) => boolean;
  /**
   * Goes to the screen; `inject` starts the fault, at the point the case needs it. What it gives
   * is handed to `failed`.
   */
  reach: (page: Page, inject: () => Promise<void>) => Promise<string | void>;
  /** What the screen shows once its load has failed. */
  failed: (page: Page, reached: string | void) => Promise<void>;
};

/**
 * For screens whose very first request must fail: the route is set before any navigation. It
 * returns nothing, so the final check receives undefined.
 */
const beforeAll = (go: (page: Page) => Promise<void>): Case['reach'] => {
  return async (page, inject) => {
    await inject();
    await go(page);
  };
};

const CASES: Case[] = [
  {
    screen: 'sign-in with a typed code',
    path: '/api/loginWithCodeAccess',
    reach: beforeAll(async (page) => {
      await page.goto('/');
      await page.getByLabel('Code', { exact: true }).fill(DEMO_CODE);
      await page.getByRole('button', { name: 'Se connecter' }).click();
    }),
    failed: async (page) => {
      await expect(page.getByText(ERROR_TEXT)).toBeVisible();
      await expect(page.getByTestId('code-frame')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      // A typed code stays in the field after the failure, so it can be sent again.
      await expect(page.getByLabel('Code', { exact: true })).toHaveValue(DEMO_CODE);
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    },
  },
  {
    screen: 'sign-in with the remembered code',
    path: '/api/loginWithCodeAccess',
    // The first sign-in has to succeed for a code to be remembered. The fault starts only then,
    // and the reload sends that code to the failing login.
    reach: async (page, inject) => {
      await signIn(page);
      await inject();
      await page.reload();
    },
    failed: async (page) => {
      await expect(page.getByText(ERROR_TEXT)).toBeVisible();
      // Unlike a typed code, the remembered one is not put into the field.
      await expect(page.getByLabel('Code', { exact: true })).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      await expect(page.getByText(/^M\./)).toHaveCount(0);
    },
  },
  {
    screen: 'home dashboard',
    path: '/api/getAppointments/',
    reach: beforeAll((page) => signIn(page)),
    failed: async (page) => {
      await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
      // The number on the Messages tab comes from another request and has to survive the
      // dashboard's failure.
      await expect(page.getByRole('tab', { name: /^Messages/ }).getByText(/^\d+$/)).toBeVisible();
      await expect(shown(page, SECTION_TITLE)).toHaveCount(0);
    },
  },
  {
    screen: 'summary after a failed dashboard',
    path: '/api/getAppointments/',
    reach: beforeAll((page) => openPupil(page)),
    failed: async (page) => {
      // The counters load through a separate operation, so a number still stands before "Absence"
      // while the event sections are missing.
      await expect(shown(page, /^\d+ Absence$/)).toBeVisible();
      await expect(shown(page, SECTION_TITLE)).toHaveCount(0);
    },
  },
  {
    screen: 'messages tab and badge',
    path: '/api/getStudentMessages',
    reach: beforeAll(async (page) => {
      await signIn(page);
      // Waiting for the dashboard first shows that a failing messages load does not hold it back.
      await expect(shown(page, SECTION_TITLE).first()).toBeVisible();
      await openTab(page, 'Messages');
    }),
    failed: async (page) => {
      await expect(page.getByRole('tab', { name: /^Messages/ }).getByText(/^\d+$/)).toHaveCount(0);
      await expect(shown(page, WEEKDAY)).toHaveCount(0);
    },
  },
  {
    screen: 'children tab',
    path: '/api/getActor/',
    reach: beforeAll(async (page) => {
      await signIn(page);
      await openTab(page, 'Enfants');
    }),
    failed: async (page) => {
      await expect(shown(page, 'Liste Des Enfants')).toBeVisible();
      await expect(page.getByRole('button', { name: /#1/ })).toHaveCount(0);
    },
  },
  {
    screen: 'contact tab',
    path: '/api/getCompanyContacts',
    reach: beforeAll(async (page) => {
      await signIn(page);
      await openTab(page, 'Contact');
    }),
    failed: async (page) => {
      await expect(page.getByRole('img', { name: "Logo de l'école" })).toBeVisible();
      await expect(shown(page, 'Grandir ensemble, apprendre pour demain')).toBeVisible();
      await expect(shown(page, /^Vous pouvez nous contacter/)).toBeVisible();
      await expect(shown(page, '+(213) --')).toBeVisible();
      // The e-mail, Facebook, Instagram and website values.
      await expect(shown(page, '--')).toHaveCount(4);
    },
  },
  {
    screen: 'summary counters',
    path: '/api/getAppointmentsStudentSummary',
    reach: beforeAll((page) => openPupil(page)),
    failed: async (page) => {
      // The labels match exactly, so they stand without a number: one "Absence", two "Absences"
      // and three "Retards" make six counters.
      await expect(shown(page, 'Absence')).toBeVisible();
      await expect(shown(page, 'Absences')).toHaveCount(2);
      await expect(shown(page, 'Retards')).toHaveCount(3);
      await expect(shown(page, /\.\.\./)).toHaveCount(0);
      await expect(shown(page, SECTION_TITLE).first()).toBeVisible();
    },
  },
  {
    screen: 'programme tab',
    path: '/api/getPlanningApi',
    reach: beforeAll(async (page) => {
      await openPupil(page);
      await openTab(page, 'Programme');
    }),
    failed: async (page) => {
      await expect(page.getByRole('tab', { name: 'Programme', selected: true })).toBeVisible();
      await expect(shown(page, WEEKDAY)).toHaveCount(0);
    },
  },
  {
    screen: 'history tab',
    path: '/api/getHistoricAppointments',
    reach: beforeAll(async (page) => {
      await openPupil(page);
      await openTab(page, 'Historique');
    }),
    failed: async (page) => {
      await expect(page.getByRole('tab', { name: 'Historique', selected: true })).toBeVisible();
      await expect(shown(page, WEEKDAY)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Revenir en haut' })).toHaveCount(0);
    },
  },
  ...(['/api/getPeriod', '/api/getAverage'] as const).map((path): Case => ({
    screen: `averages tab, first load (${path})`,
    path,
    reach: beforeAll(openAverages),
    failed: async (page) => {
      await expect(page.getByLabel('Période', { exact: true })).toHaveText('Select item');
      await expect(shown(page, 'Moyenne Générale')).toBeVisible();
      // A visibility check fails when several elements match, so just one "--/20" may be on show:
      // the overall average, with no subject cards.
      await expect(shown(page, '--/20')).toBeVisible();
      await expect(shown(page, 'Moyenne')).toHaveCount(0);
    },
  })),
  {
    screen: 'averages tab, chosen period',
    path: '/api/getAverage',
    // The request with an empty subperiodId gets through, and the one for a chosen period fails.
    which: (url) => url.searchParams.get('subperiodId') !== '',
    reach: async (page, inject) => {
      await inject();
      // The wait is set up before the tab opens; started afterwards, it could miss the reply.
      const withoutPeriod = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return url.pathname === '/api/getAverage' && url.searchParams.get('subperiodId') === '';
      });
      await openAverages(page);
      const reply: unknown = await (await withoutPeriod).json();
      const average =
        reply !== null && typeof reply === 'object' && 'average' in reply ? reply.average : null;
      // Builds the overall figure as the screen writes it: an average of 12.5 becomes "12.50/20".
      return `${Number(average).toFixed(2)}/20`;
    },
    failed: async (page, overall) => {
      // The averages loaded without a period stay, under the period already chosen.
      await expect(page.getByLabel('Période', { exact: true })).not.toHaveText('Select item');
      await expect(shown(page, overall ?? '')).toBeVisible();
      await expect(shown(page, 'Moyenne').first()).toBeVisible();
    },
  },
  {
    screen: 'subject details',
    path: '/api/getSubjectDetails',
    // The averages must load normally to offer a subject to press, so the fault starts just before
    // the click.
    reach: async (page, inject) => {
      await openAverages(page);
      await inject();
      await page.getByRole('button', { name: /^Mathématiques Moyenne/ }).click();
    },
    failed: async (page) => {
      await expect(page.getByText('Détails Matière')).toBeVisible();
      await expect(shown(page, 'Mathématiques')).toHaveCount(0);
      await expect(shown(page, 'Générale')).toBeVisible();
      await expect(shown(page, '--/20')).toBeVisible();
      await expect(shown(page, '/')).toHaveCount(2);
      await expect(shown(page, 'Examens')).toHaveCount(0);
    },
  },
];

/**
 * Runs of other characters become one hyphen and the outer ones are dropped: "averages tab, first
 * load (/api/getPeriod)" gives "averages-tab-first-load-api-getPeriod".
 */
const slug = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

// Fourteen cases, counting the two made by the map, times four faults give 56 tests.
for (const { screen, path, which, reach, failed } of CASES) {
  for (const fault of FAULTS) {
    test(`${screen} meets ${fault}`, async ({ page }) => {
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      let hits = 0;
      const inject = async () => {
        // The path must match exactly and the query is ignored unless the case has its own
        // condition, so operations with longer names are left alone.
        await page.route(
          (url) => url.pathname === path && (which?.(url) ?? true),
          async (route) => {
            hits += 1;
            await answerWith(fault, route);
          },
        );
      };

      const reached = await reach(page, inject);
      // Many checks only look for something absent and would pass on a screen that never made its
      // request; this shows that the fault was really served.
      await expect.poll(() => hits, 'the faulty operation was called').toBeGreaterThan(0);
      // No busy indicator stays once the load has failed.
      await expect(page.getByLabel('Chargement').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Connexion en cours' })).toHaveCount(0);
      await failed(page, reached);
      // The wrong-code message belongs to the login cases alone; a failed load elsewhere must not
      // bring it up.
      if (path !== '/api/loginWithCodeAccess')
        await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
      await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
      expect(crashes, 'uncaught errors in the page').toEqual([]);
      // One picture per case is enough, taken after the tab has finished sliding.
      if (fault === '500') {
        await settle(page);
        await page.screenshot({ path: test.info().outputPath(`${slug(screen)}.png`) });
      }
    });
  }
}
