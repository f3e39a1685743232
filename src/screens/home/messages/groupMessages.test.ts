/*
 * Checks how messages are split into days, ordered, titled and given keys. Raw data goes through
 * the app's own reply reader before grouping, so malformed entries are met in the form the screen
 * would get. The offset is passed in, which keeps the results independent of the zone of the
 * machine running the tests.
 */
import { readMessagesReply } from '../../../api/records';
import { groupMessages } from './groupMessages';
import type { UtcOffset } from '../../../format/deviceTime';
import { fixedOffset } from '../../../testing/zones';

/**
 * Minutes east of universal time: +60 and -300. They are constant, so no change to summer time
 * enters the results.
 */
const paris = fixedOffset(60);
const newYork = fixedOffset(-300);

/** The messages as the app reads them from a reply's `data`. */
const messagesOf = (data: unknown) => readMessagesReply({ data }).data ?? [];

const titles = (offset: UtcOffset, data: unknown[]) =>
  groupMessages(messagesOf(data), offset).map((day) => [
    day.day,
    day.title,
    day.messages.map((m) => `${m.time} ${m.title}`),
  ]);

describe('messages by day', () => {
  // The day comes from the date as written, but the time is converted: 23:30Z plus 60 minutes
  // shows 00:30, and minus 300 shows 18:30, both still under 2024-03-04.
  it('files a late-evening message under its written day while its time moves on', () => {
    const data = [{ id: 1, title: 'Sortie', content: '...', created_at: '2024-03-04T23:30:00Z' }];
    expect(titles(paris, data)).toEqual([['2024-03-04', 'lundi', ['00:30 Sortie']]]);
    expect(titles(newYork, data)).toEqual([['2024-03-04', 'lundi', ['18:30 Sortie']]]);
  });

  // Days are told apart by date, not by title; grouping on "lundi" would merge these two. The
  // reply lists the newer one first, so the order is really tested.
  it('puts the oldest day first, two Mondays apart, each titled lundi', () => {
    const data = [
      { id: 2, title: 'B', created_at: '2024-03-11T10:00:00Z' },
      { id: 1, title: 'A', created_at: '2024-03-04T10:00:00Z' },
    ];
    expect(titles(paris, data).map(([day, title]) => [day, title])).toEqual([
      ['2024-03-04', 'lundi'],
      ['2024-03-11', 'lundi'],
    ]);
  });

  // Sorting goes by instant, not by the written hour: 08:30+01:00 is 07:30 in universal time and
  // so comes before 08:00. The two messages at 09:00 keep the order of the reply.
  it('orders a day oldest first, ties in the order of the reply', () => {
    const data = [
      { id: 1, title: 'neuf', created_at: '2024-03-10T09:00:00Z' },
      { id: 2, title: 'huit', created_at: '2024-03-10T08:00:00Z' },
      { id: 3, title: 'neuf bis', created_at: '2024-03-10T09:00:00Z' },
      { id: 4, title: 'huit en heure de Paris', created_at: '2024-03-10T08:30:00+01:00' },
    ];
    expect(titles(fixedOffset(0), data)).toEqual([
      [
        '2024-03-10',
        'dimanche',
        ['07:30 huit en heure de Paris', '08:00 huit', '09:00 neuf', '09:00 neuf bis'],
      ],
    ]);
  });

  it('keeps malformed entries from breaking the list', () => {
    const reply: unknown = JSON.parse(`[
      null,
      { "id": 5, "title": { "fr": "x" } },
      { "id": 5, "title": "doublon", "content": null, "created_at": "2024-03-04T08:00:00Z" },
      { "title": "sans id", "created_at": "2024-03-04T07:00:00Z" },
      { "id": 5, "title": "même id", "created_at": "2024-03-04T09:00:00Z" }
    ]`);
    const days = groupMessages(messagesOf(reply), paris);
    // The entry without created_at goes under a day with an empty name, placed after the dated
    // ones.
    expect(days.map((day) => [day.day, day.title])).toEqual([
      ['2024-03-04', 'lundi'],
      ['', ''],
    ]);
    const keys = days.flatMap((day) => day.messages.map((m) => m.key));
    // Of the five entries the null is dropped and four remain. Three share the id 5 and one has no
    // id, yet every key must differ, because the list identifies its rows by key.
    expect(new Set(keys).size).toBe(4);
    expect(days[0].messages.map((m) => [m.title, m.text])).toEqual([
      ['sans id', ''],
      ['doublon', ''],
      ['même id', ''],
    ]);
    expect(days[1].messages[0]).toMatchObject({ title: '', time: '' });
  });

  // The second case mixes the id 3 with the text "3+1", which could clash with a key made by
  // adding a suffix to a repeated 3.
  it.each([
    ['one id', () => 3],
    ['ids that spell the keys of repeats', (index: number) => (index % 2 ? '3+1' : 3)],
  ])('gives thousands of messages under %s distinct short keys', (_, idAt) => {
    const reply = Array.from({ length: 3000 }, (__, index) => ({
      id: idAt(index),
      created_at: '2024-03-04T08:00:00Z',
    }));
    const keys = groupMessages(messagesOf(reply), paris)[0].messages.map((m) => m.key);
    expect(new Set(keys).size).toBe(3000);
    // Bounds the length as well: a scheme that lengthened the key at each repeat would be unique
    // but grow with thousands of messages.
    expect(Math.max(...keys.map((key) => key.length))).toBeLessThan(12);
  });
});
