import type { LoginActor } from '../../api/records';

/** "First Last", the first name alone, or "Unknown" when there is no first name. */
export function displayName({ first_name: first, last_name: last }: LoginActor): string {
  if (!first) return 'Unknown';
  return last ? `${first} ${last}` : first;
}
