/*
 * Exercises the operations through HTTP requests injected into a demo server, with no network port
 * involved. One server and two pupils' sessions are opened first and shared by the tests, which
 * read the demo data and do not change it. The small helpers build each request and unwrap its
 * data, while replyProblems must return an empty list for a reply to pass. Expected values rest on
 * the demo data around the fixed moment SEEDED_AT.
 */
import type { FastifyInstance } from 'fastify';

import { addDays } from '../time/localTime';
import {
  address,
  demoServer,
  ORIGIN,
  PUPIL,
  SEEDED_AT,
  sessionOf,
  stampOf,
} from '../testing/demoServer';
import { replyProblems } from '../testing/replyProblems';

type Json = Record<string, unknown> & { data?: unknown };
type Entry = Record<string, unknown> & {
  from: string;
  to: string;
  present: number | null;
  created_at: string;
  appointment_times?: string;
  /**
   * Nests entries of the same shape; null on an entry that holds no group.
   */
  linked_appointments: Entry[] | null;
};

/**
 * The seeding moment in the form a client sends. Such stamps sort as text in time order, so the
 * tests compare them with plain < and >.
 */
const NOW = stampOf(SEEDED_AT);

/**
 * Demands at least 16 characters in the file name, so a picture named after a short pupil id would
 * fail.
 */
const PICTURE = /^pupils\/[A-Za-z0-9_-]{16,}\.png$/;

let app: FastifyInstance;
/**
 * Keyed by actor id, so that a request can pick the session that matches the pupil it asks about.
 */
let sessions: Record<number, { authorization: string }>;
beforeAll(async () => {
  app = await demoServer();
  sessions = { 1: await sessionOf(app, 1), 2: await sessionOf(app, 2) };
});
afterAll(() => app.close());

/** A pupil's operation under that pupil's session (the first pupil's for a school's). */
async function get(path: string, query: Record<string, string | number>): Promise<Json> {
  // Only pupils 1 and 2 have a session; another actorId finds no headers, and the request goes out
  // without authorization.
  const headers = sessions[Number(query.actorId ?? 1)];
  const response = await app.inject({ url: address(path, query), headers });
  expect(response.statusCode).toBe(200);
  return response.json();
}

const dashboard = (dateNow: string, actorId = 1) =>
  get('/api/getAppointments/', { appId: 1, actorId, dateNow }).then((r) => r.data as Entry[]);
/**
 * start is an offset in rows, not a page number: the second page of ten starts at 10.
 */
const historyPage = (start: number, length = 10, historicDate = NOW) =>
  get('/api/getHistoricAppointments', {
    ...PUPIL,
    apiRequest: 1,
    historicDate,
    start,
    length,
  }).then((r) => r.data as Entry[]);
const summary = (date: string) =>
  get('/api/getAppointmentsStudentSummary', { ...PUPIL, date }).then(
    (r) => r.data as Record<string, number>,
  );

describe('the dashboard', () => {
  it('lists what is running, coming and past around the date the client sends', async () => {
    const entries = await dashboard(NOW);
    expect(replyProblems('getAppointments', { data: entries })).toEqual([]);
    const times = new Set(entries.map((entry) => entry.appointment_times));
    // Requires at least one entry of each kind, so the loop below cannot pass by having nothing to
    // check.
    expect(times).toEqual(new Set(['Current', 'Upcoming', 'Previous']));
    for (const entry of entries) {
      if (entry.appointment_times === 'Upcoming') expect(entry.from > NOW).toBe(true);
      if (entry.appointment_times === 'Previous') expect(entry.to <= NOW).toBe(true);
      if (entry.appointment_times === 'Current') {
        // The start is inclusive and the end exclusive: a lesson from 09:00 to 10:00 is current at
        // 09:00 and already previous at 10:00.
        expect(entry.from <= NOW && NOW < entry.to).toBe(true);
      }
    }
  });

  it('holds a group of linked appointments of several kinds', async () => {
    const group = (await dashboard(NOW)).find((entry) => entry.linked_appointments !== null);
    // If no entry holds a group, the optional chain gives undefined, which fails the comparison
    // instead of skipping it.
    expect(group?.linked_appointments?.map((linked) => linked.org_event_type_name)).toEqual([
      'Cours',
      'devoir',
      'Cours',
    ]);
  });

  it('follows the date sent: a day later, what was coming has begun or passed', async () => {
    const today = await dashboard(NOW);
    const later = await dashboard(stampOf(addDays(SEEDED_AT, 1)));
    const firstComing = today.find((entry) => entry.appointment_times === 'Upcoming');
    const again = later.find((entry) => entry.id === firstComing?.id);
    // Only a few past entries are listed, so the appointment may have left the reply altogether;
    // 'gone' stands for that case and passes as well.
    expect(again?.appointment_times ?? 'gone').not.toBe('Upcoming');
  });

  it("names the pupil on each entry, with the pupil's picture or none", async () => {
    const [yanis] = await dashboard(NOW, 1);
    const [lina] = await dashboard(NOW, 2);
    expect(yanis).toMatchObject({
      first_name: 'Yanis',
      profile_picture: expect.stringMatching(PICTURE),
    });
    expect(lina).toMatchObject({ first_name: 'Lina', profile_picture: null });
  });
});

describe('the history', () => {
  it('pages through at least 45 past entries, newest first, without overlap', async () => {
    const pages = await Promise.all([0, 10, 20, 30, 40].map((start) => historyPage(start)));
    const all = await historyPage(0, 50);
    // Five pages of ten laid end to end must equal one page of fifty, so a row repeated or skipped
    // at a page boundary breaks the equality.
    expect(pages.flat()).toEqual(all);
    expect(all).toHaveLength(50);
    expect(replyProblems('getHistoricAppointments', { data: all })).toEqual([]);
    const starts = all.map((entry) => entry.from);
    // Sorting the text stamps and reversing them gives newest first. Equal stamps are identical
    // strings, so ties cannot upset the comparison.
    expect(starts).toEqual([...starts].sort().reverse());
    expect(all.every((entry) => entry.to <= NOW)).toBe(true);
  });

  it('marks attendance with every code, not recorded included', async () => {
    const codes = new Set((await historyPage(0, 100)).map((entry) => entry.present));
    expect(codes).toEqual(new Set([0, 1, 2, null]));
  });

  it('ends with an empty page', async () => {
    // An offset past the last row is not an error; the reply is still a 200 with an empty list.
    expect(await historyPage(100000)).toEqual([]);
  });
});

describe('the attendance summary', () => {
  it('counts the stored absences and late arrivals up to the date sent', async () => {
    // In the evening, when every lesson of the day has ended and is in the history.
    const evening = new Date(2026, 2, 4, 20, 0);
    // This single page has to reach back over the full 30 days, or the tallies below would fall
    // short of the summary.
    const history = await historyPage(0, 100, stampOf(evening));
    const since = (days: number) => stampOf(addDays(evening, -days));
    // Recounts from the history with the same exclusive lower bound as the summary's query; code 0
    // is an absence and 2 a late arrival.
    const tally = (code: number, days: number) =>
      history.filter((entry) => entry.present === code && entry.from > since(days)).length;

    const counts = await summary(stampOf(evening));
    expect(replyProblems('getAppointmentsStudentSummary', { data: counts })).toEqual([]);
    expect(counts).toMatchObject({
      last_week_absent: tally(0, 7),
      last_week_retard: tally(2, 7),
      last_month_absent: tally(0, 30),
      last_month_retard: tally(2, 30),
    });
    // Without this, zeros on both sides would satisfy the comparison above.
    expect(counts.last_week_absent + counts.last_week_retard).toBeGreaterThan(0);
    // The year's window contains the month's as long as the year began more than 30 days earlier,
    // so its count cannot be smaller.
    expect(counts.absent).toBeGreaterThanOrEqual(counts.last_month_absent);
  });

  it('counts nothing at a date before the school year', async () => {
    // The upper bound lies before the year's lower bound, so no row matches, and the six figures
    // must come back as 0 and not null.
    expect(Object.values(await summary('2000-01-01 08:00:00'))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('the week', () => {
  it('runs from Monday to Sunday, with one slot that has no lesson', async () => {
    const { data } = await get('/api/getPlanningApi', PUPIL);
    expect(replyProblems('getPlanningApi', { data })).toEqual([]);
    const slots = data as { from: string; org_event: { name: string | null } }[];
    // A date and time without an offset is read as local time, and getDay answers in local time
    // too, so the weekday is that of the written date. Noon keeps it well away from midnight.
    const weekdays = new Set(
      slots.map((slot) => new Date(`${slot.from.slice(0, 10)}T12:00`).getDay()),
    );
    expect(weekdays).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(slots.filter((slot) => slot.org_event.name === null)).toHaveLength(1);
  });
});

describe('messages, contacts and the pupil', () => {
  it('sends at least eight messages over several days', async () => {
    const reply = await get('/api/getStudentMessages', PUPIL);
    expect(replyProblems('getStudentMessages', reply)).toEqual([]);
    // The text before the T is the day, so the set counts distinct days however many messages
    // share one.
    const days = new Set(
      (reply.data as { created_at: string }[]).map((m) => m.created_at.split('T')[0]),
    );
    expect(days.size).toBeGreaterThanOrEqual(4);
  });

  it("gives the school's contacts, with a logo the server serves itself", async () => {
    const reply = await get('/api/getCompanyContacts', { appId: 1 });
    expect(replyProblems('getCompanyContacts', reply)).toEqual([]);
    const contacts = reply.data as Record<string, string>;
    expect(contacts.phone).toBe('0555123456');
    expect(contacts.facebook).toBe('https://www.facebook.com/EcoleLesOliviers');
    expect(contacts.companyLogo.startsWith(`${ORIGIN}/files/`)).toBe(true);
    // The link is absolute while the injected request takes a path, so the origin is cut off
    // first.
    const logo = await app.inject({ url: contacts.companyLogo.slice(ORIGIN.length) });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['DEMO-2026', true],
    ['2026000000008', false],
  ])('signs %s in, with a picture: %p', async (codeAccess, hasPicture) => {
    // Signs in afresh instead of using the shared sessions, because the ids, link and token of
    // this reply are what the next requests depend on.
    const login = await app.inject({
      method: 'POST',
      url: '/api/loginWithCodeAccess',
      payload: { codeAccess },
    });
    expect(replyProblems('loginWithCodeAccess', login.json())).toEqual([]);
    const { appId, actorId, globalPublicLink, session_token } = login.json();
    const reply = await app.inject({
      url: address('/api/getActor/', { appId, actorId }),
      headers: { authorization: `Bearer ${session_token}` },
    });
    expect(reply.statusCode).toBe(200);
    const picture = reply.json().actor.profile_picture;
    expect(replyProblems('getActor', reply.json())).toEqual([]);
    expect(picture).toEqual(hasPicture ? expect.stringMatching(PICTURE) : null);
    if (hasPicture) {
      // The client builds a picture's address by joining the public link and the stored path, as
      // here. No authorization header is sent, so the link alone has to be enough.
      const served = await app.inject({
        url: `${globalPublicLink}${picture}`.slice(ORIGIN.length),
      });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      // Tells shared caches and the browser alike not to keep a pupil's picture.
      expect(served.headers['cache-control']).toBe('private, no-store');
    }
  });

  it("works out the pupil's age from the date of birth", async () => {
    const { actor } = (await get('/api/getActor/', PUPIL)) as { actor: Record<string, unknown> };
    // An age of 10 is right from 12 April 2025 to 11 April 2026, so this also depends on the
    // server's clock standing in that range.
    expect(actor).toMatchObject({ birth: '12/04/2015', age: 10 });
  });
});

describe('periods and marks', () => {
  const periods = async () =>
    ((await get('/api/getPeriod', { appId: 1 })).data as { children: Record<string, string>[] })
      .children;
  // The first ten characters of a stamp are its day, the form in which periods give their bounds.
  const today = NOW.slice(0, 10);

  it('divide the school year into three periods, the second holding today', async () => {
    const children = await periods();
    expect(replyProblems('getPeriod', { data: { children } })).toEqual([]);
    // Both bounds are inclusive, as in the server's BETWEEN, so a period's first and last days
    // belong to it.
    expect(children.map((period) => period.from <= today && today <= period.to)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("give averages per subject in today's period, one subject without marks", async () => {
    // Index 1 is the period that holds today, which the test above establishes.
    const current = (await periods())[1];
    const reply = await get('/api/getAverage', { ...PUPIL, subperiodId: current.id });
    expect(replyProblems('getAverage', reply)).toEqual([]);
    const subjects = reply.subjects as { subject_average: number | null }[];
    const marked = subjects.flatMap((s) => (s.subject_average === null ? [] : [s.subject_average]));
    expect(subjects.length - marked.length).toBe(1);
    const mean = marked.reduce((a, b) => a + b, 0) / marked.length;
    // One digit allows a gap of less than 0.05. Some slack is needed because this mean is taken
    // over rounded averages, while the server averages the unrounded ones and rounds last.
    expect(reply.average).toBeCloseTo(mean, 1);
  });

  it('give no marks in a period still to come, and the whole year without a period', async () => {
    const coming = (await periods())[2];
    const later = await get('/api/getAverage', { ...PUPIL, subperiodId: coming.id });
    expect(later.average).toBeNull();
    // The empty string asks for the whole year; an id that matches no period would be a 404.
    const year = await get('/api/getAverage', { ...PUPIL, subperiodId: '' });
    expect(year.average).toEqual(expect.any(Number));
  });

  it('detail a subject per period, whose counts add up to the totals', async () => {
    const reply = await get('/api/getSubjectDetails', { ...PUPIL, subjectId: 1, date: NOW });
    expect(replyProblems('getSubjectDetails', reply)).toEqual([]);
    const result = reply.result as Record<string, number | null | { subject: string }>[];
    const sum = (key: string) => result.reduce((total, part) => total + Number(part[key]), 0);
    // The sums agree only if the periods cover each lesson of the year once: one in a gap would be
    // missing here, and one in an overlap counted twice.
    expect(reply.total_appointments).toBe(sum('subperiod_appointments'));
    expect(reply.total_absent).toBe(sum('absent'));
    expect(reply.total_retard).toBe(sum('retard'));
    expect(result[0].subject).toMatchObject({ subject: 'Mathématiques' });
    // The third period is still to come at NOW, so it has no lessons and its subject is null.
    expect(result.map((part) => part.subject === null)).toEqual([false, false, true]);
  });

  it('count only the lessons held by the date sent', async () => {
    const at = (date: string) =>
      get('/api/getSubjectDetails', { ...PUPIL, subjectId: 1, date }).then(
        (r) => r.total_appointments as number,
      );
    expect(await at('2000-01-01 00:00:00')).toBe(0);
    // The strict comparison needs at least one lesson of this subject in the last fourteen days of
    // demo data.
    expect(await at(stampOf(addDays(SEEDED_AT, -14)))).toBeLessThan(await at(NOW));
  });
});
