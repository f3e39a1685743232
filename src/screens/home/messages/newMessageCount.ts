import type { MessagesReply } from '../../../api/records';

/** How many messages a reply holds, as the server counts them. */
export function messageEntries(reply: MessagesReply | null | undefined): number {
  return reply?.sentLength ?? 0;
}

/**
 * The messages beyond those counted at the last view of the messages tab. No stored count counts
 * as 0; a stored text that is not a whole number is refused, so the badge never shows garbage.
 */
export function newMessageCount(entries: number, stored: string | null): number {
  if (stored === null) return entries;
  const seen: unknown = JSON.parse(stored);
  if (typeof seen !== 'number' || !Number.isInteger(seen)) {
    throw new Error('The stored message count is not a whole number');
  }
  return entries - seen;
}
