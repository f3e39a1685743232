import type { MessageCard, MessageDay } from './groupMessages';

export type MessageRow =
  { kind: 'day'; key: string; title: string } | ({ kind: 'message' } & MessageCard);

/** The days laid out as one flat list: each day's title, then its cards. */
export function messageRows(days: readonly MessageDay[]): MessageRow[] {
  return days.flatMap((day): MessageRow[] => [
    { kind: 'day', key: `day:${day.day}`, title: day.title },
    ...day.messages.map((card): MessageRow => ({ kind: 'message', ...card })),
  ]);
}
