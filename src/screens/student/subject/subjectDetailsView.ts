import type { SubjectDetails, SubjectPeriodResult } from '../../../api/records';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { formatAverage } from '../../../format/formatAverage';
import { shownText } from '../../../format/shownText';
import { detailBoxColors } from '../../../theme/colors';

/** One box of the subject details: a label, the value under it and, in the summary, its colour. */
export type DetailBox = { label: string; value: string; color?: string };

export type PeriodBlock = { key: string; heading: string; boxes: DetailBox[] };

export type SubjectDetailsView = {
  title: string | null;
  summary: DetailBox[];
  periods: PeriodBlock[];
};

/** An average out of 20, "--" when there is none. */
export const averageOutOf20 = (value: number | null | undefined) =>
  `${formatAverage(value) ?? '--'}/20`;

/** Two counts as "2/30"; a missing count is written as nothing. */
export const countPair = (count: string | null | undefined, total: string | null | undefined) =>
  `${shownText(count)}/${shownText(total)}`;

function periodBlock(entry: SubjectPeriodResult, index: number): PeriodBlock {
  const subject = entry.subject;
  return {
    key: `${shownText(entry.subperiod_id)}-${index}`,
    heading: capitalizeWords(shownText(entry.subperiod_name)),
    boxes: [
      { label: 'Générale', value: averageOutOf20(entry.subject_average) },
      { label: 'Examens', value: averageOutOf20(subject?.exam_average) },
      { label: 'Devoirs', value: averageOutOf20(subject?.devoir_average) },
      { label: 'Absences', value: countPair(entry.absent, entry.subperiod_appointments) },
      { label: 'Retards', value: countPair(entry.retard, entry.subperiod_appointments) },
    ],
  };
}

/**
 * What the subject details screen shows of a reply; `null` (no reply, after a failure) gives the
 * empty form: no title, "--/20", "/" and "/", no periods.
 */
export function subjectDetailsView(details: SubjectDetails | null): SubjectDetailsView {
  const entries = details?.result ?? [];
  const name = shownText(entries[0]?.subject?.subject);
  return {
    title: name === '' ? null : name,
    summary: [
      {
        label: 'Générale',
        value: averageOutOf20(details?.total_average),
        color: detailBoxColors.green,
      },
      {
        label: 'Retards',
        value: countPair(details?.total_retard, details?.total_appointments),
        color: detailBoxColors.orange,
      },
      {
        label: 'Absences',
        value: countPair(details?.total_absent, details?.total_appointments),
        color: detailBoxColors.red,
      },
    ],
    periods: entries.map(periodBlock),
  };
}
