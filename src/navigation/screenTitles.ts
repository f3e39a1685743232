import { appName } from './appName';

/** What each screen is called: its page title, and the heading a screen reader lands on. */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  Login: 'Connexion',
  Camera: 'Scanner un code',
  Home02: 'Accueil',
  Messages: 'Messages',
  Enfants: 'Enfants',
  'log-out': 'Contact',
  logout: 'Déconnexion',
  Résume: 'Résumé',
  Programme: 'Programme',
  Historique: 'Historique',
  Moyennes: 'Moyennes',
  matiereDetails: 'Détails Matière',
};

/** The French name of a screen's route; null for the two tab frames, which only hold screens. */
export function screenName(routeName: string): string | null {
  return Object.hasOwn(SCREEN_NAMES, routeName) ? SCREEN_NAMES[routeName] : null;
}

/** The window's title on a route: its screen's name and the app's. */
export function screenTitle(routeName: string | undefined): string {
  const name = routeName === undefined ? null : screenName(routeName);
  return name === null ? appName : `${name} – ${appName}`;
}
