import type { StudentSummary } from '../../../api/records';
import { shownText } from '../../../format/shownText';

export type CounterBox = { title: string; absences: string; lateness: string };

type Counts = NonNullable<StudentSummary['data']>;

const BOXES: { title: string; absent: keyof Counts; retard: keyof Counts; label: string }[] = [
  {
    title: 'Derniere semaine',
    absent: 'last_week_absent',
    retard: 'last_week_retard',
    label: ' absence',
  },
  {
    title: 'Dernier mois',
    absent: 'last_month_absent',
    retard: 'last_month_retard',
    label: ' Absences',
  },
  { title: 'Toute l`année', absent: 'absent', retard: 'retard', label: ' Absences' },
];

export type CountersState = { busy: boolean; reply: StudentSummary | null };

/**
 * The three boxes' texts: "..." in place of each number while loading, the numbers as the server
 * sends them once loaded ("--" for a count the reply lacks), the labels alone after a failure.
 */
export function summaryCounters({ busy, reply }: CountersState): CounterBox[] {
  const data = reply?.data;
  const number = (key: keyof Counts): string => {
    if (busy) return '...';
    if (!reply) return '';
    const text = shownText(data?.[key]);
    return text === '' ? '--' : text;
  };
  return BOXES.map((box) => ({
    title: box.title,
    absences: `${number(box.absent)}${box.label}`,
    lateness: `${number(box.retard)} Retards`,
  }));
}
