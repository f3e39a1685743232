/*
 * Checks that one raw value gives both the expected figure and the expected colour. The value
 * first goes through the reader for averages, so texts, null and unusable input reach
 * subjectFigure and gradeColor in the form the reader gives them.
 */
import { average } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';
import { colors } from '../../../theme/colors';
import { subjectFigure } from './averageFigures';
import { GRADE_COLORS, gradeColor } from './gradeColor';

const { green, red, orange, purple } = GRADE_COLORS;
const missing = colors.bigTitleGray;

// The figure is rounded but the colour is not. -1 fits neither the green, the red nor the orange
// range, so it falls through to purple.
describe('a subject average: figure and grade colour', () => {
  it.each([
    [5, '5.00/20', red],
    [10, '10.00/20', green],
    [15, '15.00/20', green],
    [5.01, '5.01/20', orange],
    [15.01, '15.01/20', purple],
    [-1, '-1.00/20', purple],
    [9.996, '10.00/20', orange],
    [0, '0.00/20', red],
    [null, '--/20', missing],
    [undefined, '--/20', missing],
    [12.5, '12.50/20', green],
    [15.456, '15.46/20', purple],
    [12.125, '12.13/20', green],
    [1.005, '1.01/20', red],
    [4.999, '5.00/20', red],
    [14.999, '15.00/20', green],
    ['12.345', '12.35/20', green],
    ['douze', '--/20', missing],
    [Number.NaN, '--/20', missing],
    ['', '--/20', missing],
  ])('%p is written %p in %p', (value, figure, colour) => {
    const read = readSent(average, value);
    expect(subjectFigure(read)).toBe(figure);
    expect(gradeColor(read)).toBe(colour);
  });
});
