import { addDays, localDayAt } from '../time/localTime';
import { DEMO_SUBJECTS, WEEKLY_TIMETABLE } from './demoSchool';
import { seededRandom } from './random';

export type DemoAppointment = {
  subjectId: number | null;
  name: string;
  kind: string;
  start: Date;
  end: Date;
  /** 0 absent, 1 present, 2 late, null not recorded. */
  present: number | null;
  mark: number | null;
  createdAt: Date;
  /** The appointments a group gathers; null for a single one. */
  linked: DemoAppointment[] | null;
};

/** The first and last day of lessons, counted from the day the data is made. */
export const FIRST_LESSON_DAY = -70;
const LAST_LESSON_DAY = 7;

const subjectById = new Map(DEMO_SUBJECTS.map((subject) => [subject.id, subject]));

type Draft = Omit<DemoAppointment, 'present' | 'createdAt' | 'linked'> & { linked?: Draft[] };

function markAround(level: number, random: () => number): number {
  const mark = Math.round((level + random() * 8 - 4) * 2) / 2;
  return Math.min(20, Math.max(0, mark));
}

function lesson(
  subjectId: number,
  kind: string,
  start: Date,
  end: Date,
  now: Date,
  random: () => number,
): Draft {
  const subject = subjectById.get(subjectId);
  const marked = kind !== 'Cours' && subject?.level != null && end <= now;
  return {
    subjectId,
    name: subject?.name ?? '',
    kind,
    start,
    end,
    mark: marked && subject?.level != null ? markAround(subject.level, random) : null,
  };
}

/** Every second or third lesson of a marked subject is homework or a test. */
function kindOf(subjectId: number, count: number): string {
  if (subjectById.get(subjectId)?.level == null) return 'Cours';
  if (count % 3 === 1) return 'devoir';
  if (count % 5 === 3) return 'Examen';
  return 'Cours';
}

function timetableLessons(now: Date, random: () => number): Draft[] {
  const counts = new Map<number, number>();
  const drafts: Draft[] = [];
  for (let day = FIRST_LESSON_DAY; day <= LAST_LESSON_DAY; day++) {
    const weekday = addDays(now, day).getDay() || 7;
    for (const slot of WEEKLY_TIMETABLE) {
      if (slot.weekday !== weekday) continue;
      const start = localDayAt(now, day, slot.from);
      const end = localDayAt(now, day, slot.to);
      if (slot.subjectId !== undefined) {
        const count = counts.get(slot.subjectId) ?? 0;
        counts.set(slot.subjectId, count + 1);
        drafts.push(lesson(slot.subjectId, kindOf(slot.subjectId, count), start, end, now, random));
      } else if (slot.activity) {
        drafts.push({
          subjectId: null,
          name: slot.activity,
          kind: 'Activité',
          start,
          end,
          mark: null,
        });
      }
    }
  }
  return drafts;
}

/** An afternoon of three subjects, listed as one appointment with its linked ones. */
function group(name: string, day: number, subjects: number[], now: Date, random: () => number) {
  const times = ['14:45', '15:25', '16:05', '16:45'];
  const kinds = ['Cours', 'devoir', 'Cours'];
  return {
    subjectId: null,
    name,
    kind: 'Atelier',
    start: localDayAt(now, day, times[0]),
    end: localDayAt(now, day, times[3]),
    mark: null,
    linked: subjects.map((subjectId, i) =>
      lesson(
        subjectId,
        kinds[i],
        localDayAt(now, day, times[i]),
        localDayAt(now, day, times[i + 1]),
        now,
        random,
      ),
    ),
  };
}

function events(now: Date, random: () => number): Draft[] {
  const event = (
    name: string,
    kind: string,
    day: number,
    from: string,
    to: string,
    toDay = day,
  ) => ({
    subjectId: null,
    name,
    kind,
    start: localDayAt(now, day, from),
    end: localDayAt(now, toDay, to),
    mark: null,
  });
  return [
    // Spans the whole week, so that something is running whenever the app asks.
    event('Semaine de la lecture', 'Évènement', -2, '08:00', '17:00', 4),
    event('Sortie au musée', 'Sortie', -12, '14:45', '16:45'),
    event('Réunion parents-professeurs', 'Réunion', 3, '16:00', '17:30'),
    group('Ateliers de révision', -8, [1, 2, 6], now, random),
    group('Après-midi des sciences', 0, [4, 1, 2], now, random),
  ];
}

function attendanceCode(random: () => number): number | null {
  const draw = random();
  if (draw < 0.015) return 0;
  if (draw < 0.045) return 2;
  if (draw < 0.065) return null;
  return 1;
}

/** The most recent lessons, newest first, carry each kind of mark, not recorded included. */
const LATEST_MARKS = [1, 0, 2, null];

/**
 * The pupil's lessons and events from ten weeks before `now` to a week after, with attendance
 * and marks for what has already begun. The same seed gives the same data.
 */
export function demoAppointments(now: Date, seed: number): DemoAppointment[] {
  const random = seededRandom(seed);
  const drafts = [...timetableLessons(now, random), ...events(now, random)].sort(
    (a, b) => a.start.getTime() - b.start.getTime(),
  );
  const takesAttendance = (draft: Draft) => draft.kind !== 'Évènement';
  const present = new Map<Draft, number | null>();
  for (const draft of drafts) {
    if (draft.start <= now && takesAttendance(draft)) present.set(draft, attendanceCode(random));
  }
  drafts
    .filter((draft) => draft.end <= now && takesAttendance(draft))
    .sort((a, b) => b.end.getTime() - a.end.getTime())
    .slice(0, LATEST_MARKS.length)
    .forEach((draft, i) => present.set(draft, LATEST_MARKS[i]));

  const planned = addDays(now, -3);
  const finish = (draft: Draft, code: number | null, createdAt: Date): DemoAppointment => ({
    ...draft,
    present: code,
    createdAt,
    linked: draft.linked ? draft.linked.map((linked) => finish(linked, code, createdAt)) : null,
  });
  return drafts.map((draft) => {
    const entered = new Date(draft.end.getTime() + (10 + random() * 110) * 60_000);
    const createdAt =
      draft.end <= now ? new Date(Math.min(entered.getTime(), now.getTime())) : planned;
    return finish(draft, present.get(draft) ?? null, createdAt);
  });
}
