/** The reference server's tables. Date-times of lessons are local wall-clock texts. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schools (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo_path TEXT,
  phone TEXT,
  email TEXT,
  facebook TEXT,
  instagram TEXT,
  website TEXT
);
CREATE TABLE IF NOT EXISTS pupils (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  code_hash TEXT NOT NULL UNIQUE,
  first_name TEXT,
  last_name TEXT,
  level_name TEXT,
  birth_date TEXT,
  picture_path TEXT
);
CREATE TABLE IF NOT EXISTS pictures (
  path TEXT PRIMARY KEY,
  file TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sub_periods (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS subjects (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  pupil_id INTEGER NOT NULL REFERENCES pupils(id),
  group_id INTEGER REFERENCES appointments(id),
  is_group INTEGER NOT NULL DEFAULT 0,
  subject_id INTEGER REFERENCES subjects(id),
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  present INTEGER,
  mark REAL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS appointments_by_pupil ON appointments (pupil_id, starts_at);
CREATE INDEX IF NOT EXISTS linked_appointments ON appointments (group_id, starts_at, id);
CREATE INDEX IF NOT EXISTS top_appointments_by_start ON appointments (pupil_id, starts_at, id)
  WHERE group_id IS NULL;
CREATE INDEX IF NOT EXISTS top_appointments_by_end ON appointments (pupil_id, ends_at, id)
  WHERE group_id IS NULL;
CREATE TABLE IF NOT EXISTS planning_slots (
  id INTEGER PRIMARY KEY,
  pupil_id INTEGER NOT NULL REFERENCES pupils(id),
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  event_name TEXT
);
-- Sessions outlive a restart; they are not demo data, so a new day's seeding keeps them.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  app_id INTEGER NOT NULL,
  actor_id INTEGER NOT NULL,
  opened_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS sessions_by_use ON sessions (used_at);
CREATE INDEX IF NOT EXISTS sessions_by_opening ON sessions (opened_at);
CREATE INDEX IF NOT EXISTS sessions_by_pupil ON sessions (app_id, actor_id, opened_at);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  pupil_id INTEGER NOT NULL REFERENCES pupils(id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Every table, children first, so that emptying them in this order respects the references. */
export const TABLES = [
  'messages',
  'planning_slots',
  'appointments',
  'subjects',
  'sub_periods',
  'pupils',
  'pictures',
  'schools',
  'meta',
] as const;
