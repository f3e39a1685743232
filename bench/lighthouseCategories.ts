// Lighthouse's Accessibility, Best Practices and SEO scores of every address a parent reaches,
// on a phone (its mobile preset) and on a 1280 × 800 desktop window. The addresses behind the
// sign-in are opened as a reload with the remembered code, as a bookmark would.
import type * as LighthouseModule from 'lighthouse';
import type { ElementHandle, Page } from 'puppeteer-core';

import { launch, loadLighthouse, reportOf, typeAndSignIn } from './lighthouse';

const CATEGORIES = ['accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
export type CategoryScores = Record<Category, number> & { failed: string[] };

/** The addresses open before a sign-in, then those behind it; the subject's is found on the way. */
const BEFORE_SIGN_IN = ['/', '/scanner'];
const SIGNED_IN = [
  '/accueil',
  '/messages',
  '/enfants',
  '/contact',
  '/deconnexion',
  '/eleve/resume',
  '/eleve/programme',
  '/eleve/historique',
  '/eleve/moyennes',
];

const desktop: LighthouseModule.Flags = {
  formFactor: 'desktop',
  screenEmulation: { mobile: false, width: 1280, height: 800, deviceScaleFactor: 1 },
};

/** Clicks the first element of `role` whose name or text holds `text`, once it shows. */
async function press(page: Page, role: string, text: string): Promise<void> {
  const found = await page.waitForFunction(
    (wanted: string, roleName: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[role="${roleName}"]`)).find(
        (element) =>
          element.checkVisibility() &&
          (element.getAttribute('aria-label') ?? element.innerText).includes(wanted),
      ),
    { timeout: 60_000 },
    text,
    role,
  );
  await (found.asElement() as ElementHandle<Element> | null)?.click();
}

/** The address of the first subject's details, reached as a parent does: pupil, averages. */
async function subjectAddress(page: Page, origin: string): Promise<string> {
  await page.goto(`${origin}/enfants`);
  await press(page, 'button', '#1');
  await press(page, 'tab', 'Moyennes');
  await press(page, 'button', 'Mathématiques');
  await page.waitForFunction(() => location.pathname.startsWith('/matiere/'), { timeout: 60_000 });
  return new URL(page.url()).pathname;
}

async function scoresOf(
  lighthouse: typeof LighthouseModule,
  page: Page,
  url: string,
  flags: LighthouseModule.Flags,
): Promise<CategoryScores> {
  const { lhr } = reportOf(
    await lighthouse.default(
      url,
      { ...flags, onlyCategories: [...CATEGORIES], disableStorageReset: true, logLevel: 'error' },
      undefined,
      page,
    ),
  );
  const score = (category: Category) => Math.round((lhr.categories[category]?.score ?? NaN) * 100);
  // The audits that cost a point, so that a score under 100 says why.
  const failed = CATEGORIES.flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id),
  );
  return {
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    failed,
  };
}

/** Every address's three scores, phone and desktop, keyed `phone /accueil`, `desktop /accueil`. */
export async function measureCategories(origin: string): Promise<Record<string, CategoryScores>> {
  const lighthouse = await loadLighthouse();
  const browser = await launch();
  const scores: Record<string, CategoryScores> = {};
  try {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    for (const path of BEFORE_SIGN_IN) {
      scores[`phone ${path}`] = await scoresOf(lighthouse, page, origin + path, {});
      scores[`desktop ${path}`] = await scoresOf(lighthouse, page, origin + path, desktop);
    }
    await page.goto(`${origin}/`);
    await typeAndSignIn(page);
    const addresses = [...SIGNED_IN, await subjectAddress(page, origin)];
    for (const path of addresses) {
      scores[`phone ${path}`] = await scoresOf(lighthouse, page, origin + path, {});
      scores[`desktop ${path}`] = await scoresOf(lighthouse, page, origin + path, desktop);
    }
  } finally {
    await browser.close();
  }
  return scores;
}
