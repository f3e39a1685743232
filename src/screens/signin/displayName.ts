import { textMember } from './readMember';

/** "First Last", the first name alone, or "Unknown" when there is no first name. */
export function displayName(actor: unknown): string {
  const first = textMember(actor, 'first_name');
  const last = textMember(actor, 'last_name');
  if (!first) return 'Unknown';
  return last ? `${first} ${last}` : first;
}
