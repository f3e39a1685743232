/*
 * Checks that "--" is spoken as missing, taking a following "/20" with it, and that other texts, a
 * lone hyphen included, give null.
 */
import { spokenForm } from './spokenForm';

describe('spokenForm', () => {
  it.each([
    ['--', 'non renseigné'],
    ['--/20', 'non renseigné'],
    ['-- Absence', 'non renseigné Absence'],
  ])('says %j as %j', (shown, spoken) => {
    expect(spokenForm(shown)).toBe(spoken);
  });

  it.each(['', '14.25/20', '3 Absence', 'Cours - Devoir', '-'])(
    'leaves %j as it is drawn',
    (text) => {
      expect(spokenForm(text)).toBeNull();
    },
  );
});
