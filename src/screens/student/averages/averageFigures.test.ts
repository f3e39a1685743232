/*
 * Checks the text overallFigure gives for averages read through the contract: 0 stays bare, 9.996
 * rounds to 10.00, and non-numeric text becomes "--".
 */
import { average } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';
import { overallFigure } from './averageFigures';

describe('overallFigure', () => {
  it.each([
    [12.125, '12.13/20'],
    [9.996, '10.00/20'],
    [20, '20.00/20'],
    [0, '0/20'],
    [null, '--/20'],
    [undefined, '--/20'],
    ['moyenne', '--/20'],
  ])('writes %p as %p', (sent, text) => {
    expect(overallFigure(readSent(average, sent))).toBe(text);
  });
});
