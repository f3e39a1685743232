/*
 * Checks the name and kinds lines of a pupil's card and the icon of each linked kind. Linked rows
 * pass through appointmentsOf, so null entries and null kinds are tried as the server could send
 * them.
 */
import { colors } from '../../../theme/colors';
import { kindIcon } from '../../../components/resumeEventLook';
import { kindsLine, nameLine } from './kidInfoLines';
import { appointmentsOf } from '../../../testing/sent';

it.each([
  ['lina', 'benali', 'LINA Benali'],
  ['anne marie', 'de la tour', 'ANNE MARIE De La Tour'],
  [null, 'benali', 'Benali'],
  ['lina', undefined, 'LINA'],
  [undefined, undefined, ''],
])('the name of %p %p reads %p', (first, last, line) => {
  expect(nameLine(first, last)).toBe(line);
});

// A repeated kind is listed once at its first place, and capitals come last: Cours, devoir, Cours
// reads "Cours - Devoir".
it.each([
  [['Cours', 'devoir', 'Cours'], 'Cours - Devoir'],
  [['examen', 'Cours'], 'Examen - Cours'],
  [[], ''],
  [[null, 'devoir', undefined], 'Devoir'],
])('linked kinds %p list %p', (kinds, line) => {
  expect(kindsLine(appointmentsOf(kinds.map((kind) => ({ org_event_type_name: kind }))))).toBe(
    line,
  );
});

it('skips linked entries that are not records', () => {
  expect(kindsLine(appointmentsOf([null, { org_event_type_name: 'Cours' }, undefined]))).toBe(
    'Cours',
  );
});

// Matching is case-sensitive: "cours" misses the book and gets the golden pencil, as null does.
it.each([
  ['Cours', 'book', colors.titleGray],
  ['devoir', 'pencil', colors.titleGray],
  ['examen', 'pencil', colors.mainGolden],
  ['cours', 'pencil', colors.mainGolden],
  [null, 'pencil', colors.mainGolden],
])('a linked %p shows a %p in %p', (kind, name, color) => {
  expect(kindIcon(kind)).toEqual({ name, color });
});
