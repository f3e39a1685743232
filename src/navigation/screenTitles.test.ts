import { screenName, screenTitle } from './screenTitles';

describe('screen titles', () => {
  it.each([
    ['Login', 'Connexion – orvelin'],
    ['Home02', 'Accueil – orvelin'],
    ['log-out', 'Contact – orvelin'],
    ['logout', 'Déconnexion – orvelin'],
    ['Résume', 'Résumé – orvelin'],
    ['Moyennes', 'Moyennes – orvelin'],
    ['matiereDetails', 'Détails Matière – orvelin'],
    ['Camera', 'Scanner un code – orvelin'],
  ])('the window on %s reads %s', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  it.each(['homescreen', 'StudentScreenGroup', 'toString', undefined])(
    'a frame or an unknown name, %s, gives the app name alone and no heading',
    (route) => {
      expect(screenTitle(route)).toBe('orvelin');
      if (route !== undefined) expect(screenName(route)).toBeNull();
    },
  );
});
