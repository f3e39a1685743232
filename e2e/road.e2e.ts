import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_CODE, signIn } from './signIn';

// A zone far from the server's makes a stamp in universal time, rather than the device's own,
// show as a gap of hours.
test.use({ timezoneId: 'Asia/Kolkata' });

const SECTION_TITLE = /^(Évènements à venir|Evènements récent|Evènements actuel)$/;
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** One request the app sent to the school server, as the server reads it. */
type Sent = {
  method: string;
  path: string;
  keys: string[];
  query: Record<string, string>;
  address: string;
  body: unknown;
};

function sentOf(request: Request): Sent {
  const url = new URL(request.url());
  return {
    method: request.method(),
    path: url.pathname,
    keys: [...url.searchParams.keys()],
    query: Object.fromEntries(url.searchParams),
    address: request.url(),
    body: request.method() === 'POST' ? request.postDataJSON() : undefined,
  };
}

type Fields = { [key: string]: unknown };

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `data` list of a reply, its null entries left out. */
const entriesOf = (reply: unknown): Fields[] =>
  isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];

const titleOf = (times: unknown) =>
  times === 'Upcoming'
    ? 'Évènements à venir'
    : times === 'Previous'
      ? 'Evènements récent'
      : 'Evènements actuel';

/** How far, in milliseconds, a stamp read as the browser's local time lies from its clock. */
const stampDrift = (page: Page, stamp: string) =>
  page.evaluate((text) => Math.abs(Date.now() - new Date(text.replace(' ', 'T')).getTime()), stamp);

/** The browser's local date, "yyyy-MM-dd". */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the details sheet: its label and its value. */
const sheetRow = (page: Page, label: string) => shown(page, label).locator('..');

/** Waits until the sheet has finished sliding up: a tap on the backdrop is ignored before. */
async function sheetSettled(page: Page): Promise<void> {
  const label = shown(page, 'Matiére');
  await expect(label).toBeVisible();
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await label.boundingBox())?.y ?? -1;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

test('the typical road with a remembered code, and the requests each step sends', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText(SECTION_TITLE).first()).toBeVisible();

  const sent: Sent[] = [];
  const replies = new Map<string, unknown[]>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(sentOf(request));
  });
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/')) return;
    const body: unknown = await response.json().catch(() => null);
    replies.set(path, [...(replies.get(path) ?? []), body]);
  });
  const lastReply = (path: string) => replies.get(path)?.at(-1);

  let mark = 0;
  /** Waits until the requests since the last step are exactly these paths, and gives them. */
  async function step(paths: string[]): Promise<Sent[]> {
    await expect
      .poll(() =>
        sent
          .slice(mark)
          .map((s) => s.path)
          .sort(),
      )
      .toEqual([...paths].sort());
    const taken = sent.slice(mark);
    mark = sent.length;
    return taken;
  }
  const only = (taken: Sent[], path: string) => taken.filter((s) => s.path === path);

  async function expectStamp(request: Sent, key: string) {
    const stamp = request.query[key];
    expect(stamp, `${request.path} ${key}`).toMatch(STAMP);
    // The blank travels percent-encoded, so the server reads the stamp back unchanged.
    const raw = new RegExp(`[?&]${key}=([^&]*)`).exec(request.address)?.[1] ?? '';
    expect(raw).toContain('%20');
    expect(decodeURIComponent(raw)).toBe(stamp);
    expect(await stampDrift(page, stamp)).toBeLessThan(5 * 60_000);
  }

  // Start with a remembered code: the sign-in screen signs in by itself.
  await page.reload();
  await expect(page.getByText(/^M\./).first()).toBeVisible();
  const start = await step([
    '/api/loginWithCodeAccess',
    '/api/getAppointments/',
    '/api/getAppointments/',
    '/api/getStudentMessages',
  ]);
  const [login] = start;
  expect(login).toMatchObject({ method: 'POST', path: '/api/loginWithCodeAccess', keys: [] });
  expect(login.address).not.toContain('?');
  expect(login.body).toEqual({ codeAccess: DEMO_CODE });
  await expect.poll(() => lastReply('/api/loginWithCodeAccess')).toBeDefined();
  const signedIn = lastReply('/api/loginWithCodeAccess');
  if (!isRecord(signedIn)) throw new Error('The sign-in reply is not a record');
  const appId = String(signedIn.appId);
  const actorId = String(signedIn.actorId);

  // The home dashboard: two appointment loads at its first show, and the messages for the badge.
  const appointmentLoads = only(start, '/api/getAppointments/');
  for (const load of appointmentLoads) {
    expect(load).toMatchObject({ method: 'GET', keys: ['appId', 'actorId', 'dateNow'] });
    expect(load.query).toMatchObject({ appId, actorId });
    await expectStamp(load, 'dateNow');
  }
  const [messagesLoad] = only(start, '/api/getStudentMessages');
  expect(messagesLoad).toMatchObject({ method: 'GET', keys: ['appId', 'actorId'] });
  expect(messagesLoad.query).toEqual({ appId, actorId });

  await expect.poll(() => replies.get('/api/getAppointments/')?.length).toBe(2);
  const appointments = entriesOf(lastReply('/api/getAppointments/'));
  expect(appointments.length).toBeGreaterThan(0);
  const titles = appointments.map((a) => titleOf(a.appointment_times));
  await expect(shown(page, SECTION_TITLE)).toHaveCount(titles.length);
  expect(await shown(page, SECTION_TITLE).allInnerTexts()).toEqual(titles);

  // A device that never opened the messages counts every message as new.
  await expect.poll(() => lastReply('/api/getStudentMessages')).toBeDefined();
  const messages = entriesOf(lastReply('/api/getStudentMessages'));
  const messagesTab = page.getByRole('tab', { name: /^Messages/ });
  await expect(messagesTab.getByText(/^\d+$/)).toHaveText(String(messages.length));
  await page.screenshot({ path: test.info().outputPath('road-dashboard.png') });

  // The children tab: the pupil's card.
  await page.getByRole('tab', { name: 'Enfants' }).click();
  const card = page.getByRole('button', { name: /#1/ });
  await expect(card).toBeVisible();
  const [actorLoad] = await step(['/api/getActor/']);
  expect(actorLoad).toMatchObject({ method: 'GET', keys: ['appId', 'actorId'] });
  expect(actorLoad.query).toEqual({ appId, actorId });

  // The pupil's frame: the counters from the server, the appointments from the dashboard.
  await card.click();
  await expect(page.getByRole('tab', { name: 'Résume', selected: true })).toBeVisible();
  await expect(shown(page, /^\d+ Absence$/)).toBeVisible();
  const [summaryLoad] = await step(['/api/getAppointmentsStudentSummary']);
  expect(summaryLoad).toMatchObject({ method: 'GET', keys: ['appId', 'actorId', 'date'] });
  expect(summaryLoad.query).toMatchObject({ appId, actorId });
  await expectStamp(summaryLoad, 'date');
  await expect(shown(page, SECTION_TITLE)).toHaveCount(titles.length);
  expect(await shown(page, SECTION_TITLE).allInnerTexts()).toEqual(titles);

  // A row's sheet: the row's own name and its hours joined without blanks.
  const single = appointments.find(
    (a) => !Array.isArray(a.linked_appointments) || a.linked_appointments.length === 0,
  );
  if (!single) throw new Error('The dashboard holds no single appointment');
  const hours = `${String(single.from).slice(11, 16)}-${String(single.to).slice(11, 16)}`;
  const row = page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: String(single.org_event_name) })
    .filter({ hasText: String(single.from).slice(11, 16) })
    .first();
  await expect(shown(page, 'Matiére')).toHaveCount(0);
  await row.click();
  await sheetSettled(page);
  await expect(sheetRow(page, 'Heure')).toHaveText(`Heure${hours}`);
  await expect(sheetRow(page, 'Matiére')).toHaveText(`Matiére${String(single.org_event_name)}`);
  await page.screenshot({ path: test.info().outputPath('road-sheet.png') });
  await page.mouse.click(200, 120);
  await expect(shown(page, 'Matiére')).toHaveCount(0);
  await step([]);

  // The averages: the periods, the averages without a period, then those of the chosen period.
  await page.getByRole('tab', { name: 'Moyennes' }).click();
  const picker = page.getByLabel('Période', { exact: true });
  await expect(picker).not.toHaveText('Select item');
  await expect(shown(page, 'Moyenne Générale')).toBeVisible();
  const averages = await step(['/api/getPeriod', '/api/getAverage', '/api/getAverage']);
  expect(averages.map((s) => s.path)).toEqual([
    '/api/getPeriod',
    '/api/getAverage',
    '/api/getAverage',
  ]);
  const [periodLoad, firstAverages, periodAverages] = averages;
  expect(periodLoad).toMatchObject({ method: 'GET', keys: ['appId'], query: { appId } });
  for (const load of [firstAverages, periodAverages]) {
    expect(load).toMatchObject({ method: 'GET', keys: ['appId', 'actorId', 'subperiodId'] });
    expect(load.query).toMatchObject({ appId, actorId });
  }
  expect(firstAverages.query.subperiodId).toBe('');
  expect(firstAverages.address).toMatch(/&subperiodId=$/);

  const periodReply = lastReply('/api/getPeriod');
  const periods =
    isRecord(periodReply) && isRecord(periodReply.data) && Array.isArray(periodReply.data.children)
      ? periodReply.data.children.filter(isRecord)
      : [];
  expect(periods.length).toBeGreaterThan(0);
  const today = await localToday(page);
  const chosen =
    periods.find((p) => String(p.from) <= today && today <= String(p.to).slice(0, 10)) ??
    periods[periods.length - 1];
  expect(periodAverages.query.subperiodId).toBe(String(chosen.id));
  await expect(picker.locator('option:checked')).toHaveText(String(chosen.name));
  await page.screenshot({ path: test.info().outputPath('road-averages.png') });

  // A subject's details.
  await expect.poll(() => replies.get('/api/getAverage')?.length).toBe(2);
  const averagesReply = lastReply('/api/getAverage');
  const subjects =
    isRecord(averagesReply) && Array.isArray(averagesReply.subjects)
      ? averagesReply.subjects.filter(isRecord)
      : [];
  const [subject] = subjects;
  if (!subject) throw new Error('The chosen period has no subject');
  await page
    .getByRole('button', { name: new RegExp(`^${escaped(String(subject.subject))} Moyenne`) })
    .click();
  await expect(page.getByText('Détails Matière')).toBeVisible();
  await expect(shown(page, String(subject.subject))).toBeVisible();
  const [detailsLoad] = await step(['/api/getSubjectDetails']);
  expect(detailsLoad).toMatchObject({
    method: 'GET',
    keys: ['appId', 'actorId', 'subjectId', 'date'],
  });
  expect(detailsLoad.query).toMatchObject({
    appId,
    actorId,
    subjectId: String(subject.subject_id),
  });
  await expectStamp(detailsLoad, 'date');
  await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
  await page.screenshot({ path: test.info().outputPath('road-details.png') });

  // Nothing came late: the whole road sent exactly what its steps asked for.
  expect(sent).toHaveLength(mark);
});
