import { GetMessagesApi } from '../../../api/GetMessagesApi';
import type { MessagesReply } from '../../../api/records';
import type { QueryValue } from '../../../api/request';
import { readStoredCount, saveMessageCount } from './messageCountStore';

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

/** The dashboard's count: the school's messages now, beyond those the messages tab last showed. */
export async function fetchNewMessagesCount(
  appId: QueryValue,
  actorId: QueryValue,
): Promise<number> {
  const reply = await GetMessagesApi(appId, actorId);
  return newMessageCount(messageEntries(reply), await readStoredCount());
}

/** The messages tab's count at each of its loads: every message of the reply is now seen. */
export async function seenMessagesCount(reply: MessagesReply): Promise<number> {
  const entries = messageEntries(reply);
  saveMessageCount(entries);
  // Served after the write: the count read back is the one just saved.
  return newMessageCount(entries, await readStoredCount());
}
