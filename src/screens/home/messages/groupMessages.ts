import type { Identifier, StudentMessage } from '../../../api/records';
import { frenchWeekday, messageMoment } from '../../../format/dateLabels';
import { deviceOffset, type UtcOffset } from '../../../format/deviceTime';
import { compareCalendarDates, isoDatePart, parseCalendarDate } from '../../../format/serverDates';
import { shownText } from '../../../format/shownText';

export type MessageCard = { key: string; title: string; text: string; time: string };
export type MessageDay = { day: string; title: string; messages: MessageCard[] };

function dayOrder(a: string, b: string): number {
  const da = parseCalendarDate(a);
  const db = parseCalendarDate(b);
  // Days that are not dates go last, in the order first met.
  if (!da || !db) return (da ? 0 : 1) - (db ? 0 : 1);
  return compareCalendarDates(da, db);
}

/** Keys handed out, and for each wanted key how many times it was asked for. */
type TakenKeys = { keys: Set<string>; asked: Map<string, number> };

// A repeated id gets the next free number after it, counted per id: thousands of messages under
// one id still get short keys, each found in constant time.
function keyOf(id: Identifier | null | undefined, index: number, taken: TakenKeys): string {
  const wanted = typeof id === 'string' || typeof id === 'number' ? `m${id}` : `i${index}`;
  let asked = taken.asked.get(wanted) ?? 0;
  let key = asked === 0 ? wanted : `${wanted}+${asked}`;
  while (taken.keys.has(key)) key = `${wanted}+${++asked}`;
  taken.asked.set(wanted, asked + 1);
  taken.keys.add(key);
  return key;
}

/**
 * The messages by day, oldest day first, each day's messages oldest first (ties keep the reply's
 * order). Days stay as written; the times on the cards follow the device's clock.
 */
export function groupMessages(
  data: readonly StudentMessage[],
  offset: UtcOffset = deviceOffset,
): MessageDay[] {
  const days = new Map<string, { instant: number | null; card: MessageCard }[]>();
  const taken: TakenKeys = { keys: new Set(), asked: new Map() };
  data.forEach((message, index) => {
    // The day a message is filed under: its `created_at` as written, before the "T".
    const day = isoDatePart(message.created_at);
    const moment = messageMoment(message.created_at, offset);
    const entry = {
      instant: moment?.instant ?? null,
      card: {
        key: keyOf(message.id, index, taken),
        title: shownText(message.title),
        text: shownText(message.content),
        time: moment?.time ?? '',
      },
    };
    const group = days.get(day);
    if (group) group.push(entry);
    else days.set(day, [entry]);
  });
  return [...days.keys()].sort(dayOrder).map((day) => ({
    day,
    title: frenchWeekday(day),
    messages: (days.get(day) ?? [])
      .slice()
      // Array sort is stable: equal instants keep the reply's order; unreadable times go last.
      .sort((a, b) =>
        a.instant === null || b.instant === null
          ? (a.instant === null ? 1 : 0) - (b.instant === null ? 1 : 0)
          : a.instant - b.instant,
      )
      .map((entry) => entry.card),
  }));
}
