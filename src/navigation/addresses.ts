import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type StackState = PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

/** Each screen's address in the browser: French words, the subject's id as a path segment. */
export const addressConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Login: '',
    Camera: 'scanner',
    homescreen: {
      screens: {
        Home02: 'accueil',
        Messages: 'messages',
        Enfants: 'enfants',
        'log-out': 'contact',
        logout: 'deconnexion',
      },
    },
    StudentScreenGroup: {
      path: 'eleve',
      screens: {
        Résume: 'resume',
        Programme: 'programme',
        Historique: 'historique',
        Moyennes: 'moyennes',
      },
    },
    matiereDetails: 'matiere/:subjectId',
  },
};

const signIn: StackRoute = { name: 'Login' };
const homeFrame = (tab: string): StackRoute => ({
  name: 'homescreen',
  state: { routes: [{ name: tab }] },
});
const studentFrame = (tab: string): StackRoute => ({
  name: 'StudentScreenGroup',
  state: { routes: [{ name: tab }] },
});

function stackOf(routes: StackRoute[]): StackState {
  return { routes, index: routes.length - 1 };
}

/**
 * The stack a page address stands for, as a parent would have built it by hand: the sign-in at
 * the bottom, then the home frame under the pupil's frame, and that frame's averages under a
 * subject's details. Before a sign-in, only the sign-in and the scanner can be reached; an
 * address the app does not know is the home frame's first tab once signed in.
 */
export function stackForAddress(path: string, signedIn: boolean): StackState {
  const parsed = getStateFromPath<RootStackParamList>(path, addressConfig);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (top?.name === 'Camera') return stackOf([signIn, top]);
  if (!signedIn || top?.name === 'Login') return stackOf([signIn]);
  switch (top?.name) {
    case 'homescreen':
      return stackOf([signIn, top]);
    case 'StudentScreenGroup':
      return stackOf([signIn, homeFrame('Enfants'), top]);
    case 'matiereDetails':
      return stackOf([signIn, homeFrame('Enfants'), studentFrame('Moyennes'), top]);
    default:
      return stackOf([signIn, homeFrame('Home02')]);
  }
}
