/*
 * Replaces the demo content of a database with a school dated around a given moment. Everything is
 * written in one transaction: tables emptied, then meta, school, periods and subjects, then each
 * pupil followed by its appointments, week and messages. Parents go in before children because
 * foreign keys are enforced on the connection. The seeded_on and data_version values stored here
 * are what openDemoDatabase compares on the next opening to decide whether to seed again.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { extname } from 'node:path';

import { hashAccessCodeAtOnce } from '../signIn/accessCode';
import { TABLES } from '../database/schema';
import {
  addDays,
  formatInstant,
  formatLocalDate,
  formatLocalDateTime,
  localDayAt,
} from '../time/localTime';
import { type DemoAppointment, demoAppointments, FIRST_LESSON_DAY } from './demoAppointments';
import {
  DEMO_MESSAGES,
  DEMO_PUPILS,
  DEMO_SCHOOL,
  DEMO_SUBJECTS,
  WEEKLY_TIMETABLE,
} from './demoSchool';

/** Data seeded by an older version of this code is made afresh, whatever day it was made. */
export const DATA_VERSION = '2';

/** The school year's three periods, in days from the day the data is made: the second holds it. */
const SUB_PERIODS = [
  { id: 1, name: 'Trimestre 1', from: FIRST_LESSON_DAY, to: -22 },
  { id: 2, name: 'Trimestre 2', from: -21, to: 34 },
  { id: 3, name: 'Trimestre 3', from: 35, to: 90 },
];

function insertAppointments(db: Database, pupilId: number, appointments: DemoAppointment[]) {
  const insert = db.prepare(
    `INSERT INTO appointments
       (pupil_id, group_id, is_group, subject_id, name, kind, starts_at, ends_at, present, mark, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Inserts one appointment, then calls itself for the linked ones, so the group's row exists
  // before any group_id refers to it.
  const add = (appointment: DemoAppointment, groupId: number | null) => {
    const { lastInsertRowid } = insert.run(
      pupilId,
      groupId,
      appointment.linked ? 1 : 0,
      appointment.subjectId,
      appointment.name,
      appointment.kind,
      formatLocalDateTime(appointment.start),
      formatLocalDateTime(appointment.end),
      appointment.present,
      appointment.mark,
      formatInstant(appointment.createdAt),
    );
    // The id column is an INTEGER PRIMARY KEY, so the last rowid is the group's id. The driver
    // types it as number or bigint, hence the conversion.
    appointment.linked?.forEach((linked) => add(linked, Number(lastInsertRowid)));
  };
  appointments.forEach((appointment) => add(appointment, null));
}

function insertWeek(db: Database, pupilId: number, now: Date) {
  const insert = db.prepare(
    'INSERT INTO planning_slots (pupil_id, starts_at, ends_at, event_name) VALUES (?, ?, ?, ?)',
  );
  // getDay() gives 0 for Sunday, which is counted as 7 so that Sunday closes the week: a Wednesday
  // goes back 2 days, a Sunday 6.
  const monday = addDays(now, 1 - (now.getDay() || 7));
  const names = new Map(DEMO_SUBJECTS.map((subject) => [subject.id, subject.name]));
  for (const slot of WEEKLY_TIMETABLE) {
    const name = slot.subjectId !== undefined ? names.get(slot.subjectId) : slot.activity;
    // Weekday 1 is Monday, so it becomes offset 0 from the Monday found above. A slot without a
    // name stores NULL, since better-sqlite3 refuses to bind undefined.
    insert.run(
      pupilId,
      formatLocalDateTime(localDayAt(monday, slot.weekday - 1, slot.from)),
      formatLocalDateTime(localDayAt(monday, slot.weekday - 1, slot.to)),
      name ?? null,
    );
  }
}

function insertMessages(db: Database, pupilId: number, now: Date) {
  const insert = db.prepare(
    'INSERT INTO messages (pupil_id, title, content, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const message of DEMO_MESSAGES) {
    // Subtracts elapsed hours in milliseconds, so across a clock change the local time of day can
    // shift.
    const sent = new Date(now.getTime() - message.hoursAgo * 3_600_000);
    insert.run(pupilId, message.title, message.content, formatInstant(sent));
  }
}

/**
 * Empties the database and fills it with the demo school, made around `now`: lessons coming,
 * running and past, a school year whose second period holds today, messages of the last days.
 */
export function seedDemoData(db: Database, now: Date): void {
  // A failure rolls everything back, deletions included, so the earlier data keeps its own salt
  // and date. The function has to stay synchronous: better-sqlite3 commits as soon as it returns.
  db.transaction(() => {
    // The table names are our own constants, never outside input.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // The pupils' code hashes below are made with this salt, so both must be replaced together; a
    // hash kept from an earlier seeding would no longer match its code.
    const salt = randomBytes(16).toString('hex');
    const setMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    setMeta.run('code_salt', salt);
    setMeta.run('seeded_on', formatLocalDate(now));
    setMeta.run('data_version', DATA_VERSION);

    const school = DEMO_SCHOOL;
    db.prepare(
      `INSERT INTO schools (id, name, logo_path, phone, email, facebook, instagram, website)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      school.id,
      school.name,
      school.logoPath,
      school.phone,
      school.email,
      school.facebook,
      school.instagram,
      school.website,
    );
    const addPeriod = db.prepare(
      'INSERT INTO sub_periods (id, school_id, position, name, from_date, to_date) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The array index becomes the position, starting at 0. Seeded on 4 March 2026, the second
    // period runs from 11 February to 7 April, with the first ending on 10 February and the third
    // starting on 8 April.
    SUB_PERIODS.forEach((period, position) =>
      addPeriod.run(
        period.id,
        school.id,
        position,
        period.name,
        formatLocalDate(addDays(now, period.from)),
        formatLocalDate(addDays(now, period.to)),
      ),
    );
    const addSubject = db.prepare('INSERT INTO subjects (id, school_id, name) VALUES (?, ?, ?)');
    DEMO_SUBJECTS.forEach((subject) => addSubject.run(subject.id, school.id, subject.name));

    const insertPicture = db.prepare('INSERT INTO pictures (path, file) VALUES (?, ?)');
    // Pictures of pupils are reached only through the address given to their signed-in parents.
    const addPicture = (file: string) => {
      // 18 random bytes make 24 base64url characters without padding; only the extension of the
      // original file name shows in the path.
      const path = `pupils/${randomBytes(18).toString('base64url')}${extname(file)}`;
      insertPicture.run(path, file);
      return path;
    };
    const addPupil = db.prepare(
      `INSERT INTO pupils (id, school_id, code_hash, first_name, last_name, level_name, birth_date, picture_path)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const pupil of DEMO_PUPILS) {
      // addPicture runs while the arguments are evaluated, so the picture's row is written before
      // the pupil's. A pupil without a picture file gets no row in pictures.
      addPupil.run(
        pupil.id,
        school.id,
        hashAccessCodeAtOnce(pupil.code, salt),
        pupil.firstName,
        pupil.lastName,
        pupil.level,
        pupil.birthDate,
        pupil.pictureFile && addPicture(pupil.pictureFile),
      );
      // The pupil's id is the random seed, so the same id and the same moment give the same
      // appointments.
      insertAppointments(db, pupil.id, demoAppointments(now, pupil.id));
      insertWeek(db, pupil.id, now);
      insertMessages(db, pupil.id, now);
    }
  })();
  // The planner's statistics, so that each appointments query picks the index that fits it.
  db.exec('ANALYZE');
}
