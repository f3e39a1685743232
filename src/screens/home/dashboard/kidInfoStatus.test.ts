/*
 * Checks, through two tables, the functions that pick the card's band colour, status text and
 * status colour. Attendance values pass through readSent first, so the functions receive them as
 * read from a reply rather than as raw literals.
 */
import { attendance } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';
import { colors } from '../../../theme/colors';
import { bandColor, statusColor, statusText } from './kidInfoStatus';

describe('the card band', () => {
  // The match is exact: lower-case "upcoming" falls through to the same green as "Current", null
  // and undefined.
  it.each([
    ['Upcoming', colors.avenirBige],
    ['Previous', colors.absenceRed],
    ['Current', colors.presenceGreen],
    [undefined, colors.presenceGreen],
    [null, colors.presenceGreen],
    ['upcoming', colors.presenceGreen],
  ])('%p gives the band %p', (time, band) => {
    expect(bandColor(time)).toBe(band);
  });
});

describe('the card status', () => {
  // The codes 1, 0 and 2 must read like their words, also when sent as text. Values outside the
  // known set are shown as they came with the first letter raised, so "en retard" stays "En
  // retard" instead of becoming "Retard", and 7 reads "7".
  it.each([
    ['Upcoming', 'present', 'Avenir', colors.presentGreen],
    ['Upcoming', 'absent', 'Avenir', '#C30000'],
    ['Upcoming', null, 'Avenir', colors.avenirBige],
    ['Previous', 'present', 'Présent', colors.presentGreen],
    ['Previous', 'absent', 'Absent', '#C30000'],
    ['Current', null, '', colors.avenirBige],
    [undefined, undefined, '', colors.avenirBige],
    ['Previous', 'excusé', 'Excusé', colors.avenirBige],
    ['Previous', 'en retard', 'En retard', colors.avenirBige],
    ['Previous', 1, 'Présent', colors.presentGreen],
    ['Previous', 0, 'Absent', '#C30000'],
    ['Previous', 2, 'Retard', colors.avenirBige],
    ['Previous', '1', 'Présent', colors.presentGreen],
    ['Previous', '2', 'Retard', colors.avenirBige],
    ['Previous', 7, '7', colors.avenirBige],
    ['Previous', '', '', colors.avenirBige],
  ])('%p with %p reads %p in %p', (time, current, text, color) => {
    const read = readSent(attendance, current);
    expect(statusText(time, read)).toBe(text);
    expect(statusColor(read)).toBe(color);
  });
});
