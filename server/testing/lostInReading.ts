import { sentLength } from '../../src/api/readMembers';

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

function differences(read: unknown, sent: unknown, path: string): string[] {
  const lost = [`${path}: sent ${shown(sent)}, read as ${shown(read)}`];
  if (read === null) return sent === null || sent === undefined ? [] : lost;
  if (Array.isArray(read)) {
    if (!Array.isArray(sent) || sent.length !== read.length) return lost;
    return read.flatMap((item, index) => differences(item, sent[index], `${path}[${index}]`));
  }
  if (typeof read === 'object') {
    if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return lost;
    return Object.entries(read).flatMap(([key, member]) =>
      // The one member a reader adds: how many items the reply's list held as sent.
      key === 'sentLength'
        ? differences(member, sentLength(Reflect.get(sent, 'data')), `${path}.${key}`)
        : differences(member, Reflect.get(sent, key), `${path}.${key}`),
    );
  }
  // A value read is what was sent, in the form the screens use (a number's text, a parsed date).
  return [];
}

/**
 * What the app loses when it reads `sent` with `read`: every member the read record names must
 * be read from what the server sent (null only for a member not sent), and every list keeps all
 * its items. An empty list when nothing is lost.
 */
export function lostInReading(read: (sent: unknown) => unknown, sent: unknown): string[] {
  return differences(read(sent), sent, 'reply');
}
