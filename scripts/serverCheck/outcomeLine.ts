import type { Outcome } from './checkServer';

/** Whether the app can work with what the operation answered. */
export const usable = (outcome: Outcome) => outcome.failure === null && outcome.unread.length === 0;

function listed(paths: readonly string[], most: number): string {
  const shown = paths.slice(0, most).join(', ');
  return paths.length > most ? `${shown} and ${paths.length - most} more` : shown;
}

/** Missing members of list items once per member, with how many items lack it. */
function missingMembers(paths: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const path of paths) {
    const member = path.replace(/\[\d+\]/g, '[]');
    counts.set(member, (counts.get(member) ?? 0) + 1);
  }
  return [...counts].map(([member, count]) => (count > 1 ? `${member} ×${count}` : member));
}

/**
 * One line for an operation: whether the app can work with it, what the server answered, what the
 * app could not read and what it would show as missing.
 */
export function outcomeLine(outcome: Outcome): string {
  const answer = outcome.status === null ? 'no reply' : `status ${outcome.status}`;
  const parts = [
    `${usable(outcome) ? 'ok  ' : 'FAIL'} ${outcome.name.padEnd(17)} ${outcome.method.padEnd(4)} ${outcome.path}: ${answer}`,
  ];
  if (outcome.failure) parts.push(outcome.failure);
  if (outcome.unread.length) parts.push(`could not read ${listed(outcome.unread, 5)}`);
  if (outcome.missing.length) {
    parts.push(`would show as missing ${listed(missingMembers(outcome.missing), 8)}`);
  }
  return parts.join('; ');
}
