import { colors } from '../../../theme/colors';
import { kindsLine, linkedIcon, nameLine } from './kidInfoLines';

it.each([
  ['lina', 'benali', 'LINA Benali'],
  ['anne marie', 'de la tour', 'ANNE MARIE De La Tour'],
  [null, 'benali', 'Benali'],
  ['lina', undefined, 'LINA'],
  [undefined, undefined, ''],
])('the name of %p %p reads %p', (first, last, line) => {
  expect(nameLine(first, last)).toBe(line);
});

it.each([
  [['Cours', 'devoir', 'Cours'], 'Cours - Devoir'],
  [['examen', 'Cours'], 'Examen - Cours'],
  [[], ''],
  [[null, 'devoir', undefined], 'Devoir'],
])('linked kinds %p list %p', (kinds, line) => {
  expect(kindsLine(kinds.map((kind) => ({ org_event_type_name: kind })))).toBe(line);
});

it('skips linked entries that are not records', () => {
  expect(kindsLine([null, { org_event_type_name: 'Cours' }, undefined])).toBe('Cours');
});

it.each([
  ['Cours', 'book', colors.titleGray],
  ['devoir', 'pencil', colors.titleGray],
  ['examen', 'pencil', colors.mainGolden],
  ['cours', 'pencil', colors.mainGolden],
  [null, 'pencil', colors.mainGolden],
])('a linked %p shows a %p in %p', (kind, name, color) => {
  expect(linkedIcon(kind)).toEqual({ name, color });
});
