import { averageValue, formatAverage } from '../../../format/formatAverage';

/** The overall average: two decimals, except that 0 is written bare and a missing one as nothing. */
export function overallFigure(average: unknown): string {
  const figure = averageValue(average) === 0 ? '0' : (formatAverage(average) ?? '');
  return `${figure}/20`;
}

/** A subject's average: two decimals, or a bare 0 when the school sent none. */
export function subjectFigure(average: unknown): string {
  return `${formatAverage(average) ?? '0'}/20`;
}
