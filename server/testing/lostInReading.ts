import { readingLosses } from '../../scripts/serverCheck/readingLosses';

/**
 * What the app loses when it reads `sent` with `read`: every member the read record names must
 * be read from what the server sent (null only for a member not sent), and every list keeps all
 * its items. An empty list when nothing is lost.
 */
export function lostInReading(read: (sent: unknown) => unknown, sent: unknown): string[] {
  return readingLosses(read(sent), sent).unread;
}
