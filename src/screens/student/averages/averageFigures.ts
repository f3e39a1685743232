import { formatAverage } from '../../../format/formatAverage';

/** What stands for an average the school did not send. */
const MISSING = '--';

/** The overall average: two decimals, except that 0 is written bare; a missing one is "--". */
export function overallFigure(average: number | null): string {
  const figure = average === 0 ? '0' : (formatAverage(average) ?? MISSING);
  return `${figure}/20`;
}

/** A subject's average: two decimals, or "--" when the school sent none. */
export function subjectFigure(average: number | null): string {
  return `${formatAverage(average) ?? MISSING}/20`;
}
