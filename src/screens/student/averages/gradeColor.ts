import { colors } from '../../../theme/colors';

export const GRADE_COLORS = {
  green: '#128C1E',
  red: '#E92409',
  orange: '#DC6B19',
  purple: '#6C0345',
} as const;

/**
 * The colour that grades a subject average, from its exact value (9.996 is orange although it is
 * written 10.00). The rules are tried in this order: green first, so 10 and 15 are green and 5 red.
 * A missing average is neutral grey: no grade, and not the purple of the best marks.
 */
export function gradeColor(x: number | null): string {
  if (x === null) return colors.bigTitleGray;
  if (x >= 10 && x <= 15) return GRADE_COLORS.green;
  if (x >= 0 && x <= 5) return GRADE_COLORS.red;
  if (x > 5 && x < 10) return GRADE_COLORS.orange;
  return GRADE_COLORS.purple;
}
