/**
 * What reading a reply made of it, member by member: `unread` holds the members and list items the
 * server sent that the app could not read (of another kind than it reads), `missing` the members
 * it reads that the server did not send, or sent as null. Paths start at "reply".
 */
export type ReadingLosses = { unread: string[]; missing: string[] };

const shown = (value: unknown) => {
  const text = value === undefined ? 'nothing' : JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 39)}…` : text;
};

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object';

function walk(read: unknown, sent: unknown, path: string, losses: ReadingLosses): void {
  const unread = () => {
    losses.unread.push(`${path} (sent ${shown(sent)})`);
  };
  if (read === null) {
    if (sent === null || sent === undefined) losses.missing.push(path);
    else unread();
    return;
  }
  if (Array.isArray(read)) {
    if (!Array.isArray(sent)) return unread();
    // The reader leaves out the items that are not records; the others keep their order.
    const kept = read.length === sent.length ? sent : sent.filter(isRecord);
    sent.forEach((item, index) => {
      if (!kept.includes(item)) losses.unread.push(`${path}[${index}] (sent ${shown(item)})`);
    });
    read.forEach((item, index) => walk(item, kept[index], `${path}[${index}]`, losses));
    return;
  }
  if (isRecord(read)) {
    if (!isRecord(sent) || Array.isArray(sent)) return unread();
    for (const [key, member] of Object.entries(read)) {
      // The one member a reader adds: how many items the reply's list held as sent.
      if (key !== 'sentLength') walk(member, Reflect.get(sent, key), `${path}.${key}`, losses);
    }
  }
  // Any other value read is what was sent, in the form the screens use.
}

export function readingLosses(read: unknown, sent: unknown): ReadingLosses {
  const losses: ReadingLosses = { unread: [], missing: [] };
  walk(read, sent, 'reply', losses);
  return losses;
}
