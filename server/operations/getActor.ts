/*
 * Builds the profile reply for the signed-in pupil, together with the school's name. The stored
 * birth date feeds two fields, the age on the server clock's current day and a day-first
 * rendering, and both are null when it is missing.
 */
import { formatLocalDate } from '../time/localTime';
import { findPupil } from './findPupil';
import type { OperationContext, OperationRequest } from './OperationContext';

/** Whole years from a "yyyy-MM-dd" birth date to a "yyyy-MM-dd" day. */
export function ageOn(birth: string, day: string): number {
  const [by, bm, bd] = birth.split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  // One year comes off while the birthday is still ahead: born 2015-04-12, on 2026-03-04, gives
  // 2026 - 2015 - 1 = 10.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

const frenchDate = (date: string) => date.split('-').reverse().join('/');

export const getActor = (
  { db, now }: OperationContext,
  { signedIn }: OperationRequest<'Actor'>,
) => {
  const { school, pupil } = findPupil(db, signedIn);
  const birth = pupil.birth_date;
  return {
    actor: {
      id: pupil.id,
      first_name: pupil.first_name,
      last_name: pupil.last_name,
      level_name: pupil.level_name,
      age: birth ? ageOn(birth, formatLocalDate(now())) : null,
      birth: birth ? frenchDate(birth) : null,
      profile_picture: pupil.picture_path,
    },
    companyName: school.name,
  };
};
