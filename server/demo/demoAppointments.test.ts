/*
 * Checks the generated appointments against a fixed clock and seed, so that the expectations do
 * not depend on the day the tests run. One list is built when the module loads and shared by the
 * tests, which only read it; the first test builds a second list to prove that the result is
 * repeatable.
 */
import { demoAppointments } from './demoAppointments';

// A Wednesday morning, during the second lesson of the day.
const now = new Date(2026, 2, 4, 9, 30);
const appointments = demoAppointments(now, 1);

describe('the demo appointments', () => {
  it('come out the same for the same seed', () => {
    expect(demoAppointments(now, 1)).toEqual(appointments);
  });

  it('hold lessons past, running and coming around the time they are made', () => {
    const past = appointments.filter((a) => a.end <= now);
    expect(past.length).toBeGreaterThanOrEqual(45);
    expect(appointments.filter((a) => a.start <= now && now < a.end).length).toBeGreaterThan(0);
    expect(appointments.filter((a) => a.start > now).length).toBeGreaterThan(0);
  });

  it('mark attendance with every code, and leave what has not begun unmarked', () => {
    const codes = new Set(appointments.filter((a) => a.end <= now).map((a) => a.present));
    // The default sort compares as text, which puts null after the digits. All four codes are
    // certain whatever the draws, because the latest four ended entries that take attendance are
    // overwritten with 1, 0, 2 and null.
    expect([...codes].sort()).toEqual([0, 1, 2, null]);
    expect(appointments.filter((a) => a.start > now).every((a) => a.present === null)).toBe(true);
  });

  it('give marks only to homework and tests that have taken place', () => {
    // A group itself has no mark, so its linked lessons are brought up beside it to be checked
    // too.
    const marked = appointments
      .flatMap((a) => [a, ...(a.linked ?? [])])
      .filter((a) => a.mark !== null);
    expect(marked.length).toBeGreaterThan(10);
    for (const a of marked) {
      expect(['devoir', 'Examen']).toContain(a.kind);
      expect(a.end <= now).toBe(true);
      expect(a.mark).toBeGreaterThanOrEqual(0);
      expect(a.mark).toBeLessThanOrEqual(20);
    }
  });

  it('include a group of a lesson, homework and a lesson, and single items with no list', () => {
    const groups = appointments.filter((a) => a.linked !== null);
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      expect(group.linked?.map((a) => a.kind)).toEqual(['Cours', 'devoir', 'Cours']);
    }
    expect(appointments.some((a) => a.linked === null)).toBe(true);
  });

  it('record each past entry after its end and never after the data is made', () => {
    for (const a of appointments.filter((a) => a.end <= now)) {
      expect(a.createdAt.getTime()).toBeGreaterThanOrEqual(a.end.getTime());
      // The cap matters for the lesson that ended at 09:00: its entry time, at least 09:10, could
      // fall after 09:30.
      expect(a.createdAt.getTime()).toBeLessThanOrEqual(now.getTime());
    }
  });
});
