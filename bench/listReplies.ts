// Long replies for the list benchmarks, dated back from today so that the screens treat them as
// the server's own would be.
import type { InferInput } from 'valibot';

import type { Appointment, StudentMessage } from '../src/contract/replies';

const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number): string {
  const date = new Date(Date.now() - days * 86_400_000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** `count` messages, four a day, oldest first. */
export function manyMessages(count: number): InferInput<typeof StudentMessage>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Message ${i + 1}`,
    content: "Réunion des parents d'élèves jeudi à 18 h dans la salle polyvalente.",
    created_at: `${daysAgo(Math.floor((count - 1 - i) / 4))}T${pad(8 + (i % 4) * 2)}:15:00Z`,
  }));
}

/** The history page starting at `start`: five lessons a day going back from yesterday. */
export function historyPage(
  start: number,
  length: number,
  total: number,
): InferInput<typeof Appointment>[] {
  const size = Math.max(0, Math.min(length, total - start));
  return Array.from({ length: size }, (_, k) => {
    const i = start + k;
    const day = daysAgo(1 + Math.floor(i / 5));
    const hour = 8 + (i % 5) * 2;
    return {
      id: 900_000 + i,
      org_event_name: `Matière ${(i % 12) + 1}`,
      org_event_type_name: 'Cours',
      from: `${day} ${pad(hour)}:00:00`,
      to: `${day} ${pad(hour + 1)}:00:00`,
      created_at: `${day}T${pad(hour)}:00:00Z`,
      present: i % 3,
    };
  });
}
