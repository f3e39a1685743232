import type { Database } from 'better-sqlite3';
import { statement } from '../database/statement';

import { ApiError } from '../http/ApiError';
import type { Session } from '../sessions/sessions';

export type SchoolRow = {
  id: number;
  name: string;
  logo_path: string | null;
  phone: string | null;
  email: string | null;
  facebook: string | null;
  instagram: string | null;
  website: string | null;
};

export type PupilRow = {
  id: number;
  school_id: number;
  first_name: string | null;
  last_name: string | null;
  level_name: string | null;
  birth_date: string | null;
  picture_path: string | null;
};

/** The school of that identifier, or 404. */
export function findSchool(db: Database, appId: number): SchoolRow {
  const school = statement(db, 'SELECT * FROM schools WHERE id = ?').get(appId) as
    SchoolRow | undefined;
  if (!school) throw new ApiError(404, 'École inconnue.');
  return school;
}

/**
 * The session's pupil within its school: a pupil of another school is unknown here, just like a
 * pupil that does not exist.
 */
export function findPupil(
  db: Database,
  { appId, actorId }: Session,
): { school: SchoolRow; pupil: PupilRow } {
  const school = findSchool(db, appId);
  const pupil = statement(
    db,
    `SELECT id, school_id, first_name, last_name, level_name, birth_date, picture_path
       FROM pupils WHERE id = ? AND school_id = ?`,
  ).get(actorId, school.id) as PupilRow | undefined;
  if (!pupil) throw new ApiError(404, 'Élève inconnu dans cette école.');
  return { school, pupil };
}
