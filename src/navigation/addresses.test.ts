/*
 * Checks which stack of screens an address opens, with and without a sign-in. `shape` reduces a
 * stack to route names so whole stacks compare as lists; the last test looks at the parameters and
 * the focused index that it leaves out.
 */
import { stackForAddress } from './addresses';

/** The routes of a stack, bottom first, each with the route its frame shows. */
function shape(path: string, signedIn: boolean): string[] {
  return stackForAddress(path, signedIn).routes.map((route) => {
    // Takes the last nested route as the one shown; a route without nested state is listed by its
    // own name.
    const inner = route.state?.routes[route.state.routes.length - 1];
    return inner ? `${route.name}/${inner.name}` : route.name;
  });
}

describe('stackForAddress', () => {
  // Deep addresses come with the screens beneath them, so going back from a subject reaches the
  // averages, then the children's tab.
  it.each<[string, string[]]>([
    ['/', ['Login']],
    ['/accueil', ['Login', 'homescreen/Home02']],
    ['/messages', ['Login', 'homescreen/Messages']],
    ['/enfants', ['Login', 'homescreen/Enfants']],
    ['/contact', ['Login', 'homescreen/log-out']],
    ['/deconnexion', ['Login', 'homescreen/logout']],
    ['/eleve/resume', ['Login', 'homescreen/Enfants', 'StudentScreenGroup/Résume']],
    ['/eleve/historique', ['Login', 'homescreen/Enfants', 'StudentScreenGroup/Historique']],
    [
      '/matiere/12',
      ['Login', 'homescreen/Enfants', 'StudentScreenGroup/Moyennes', 'matiereDetails'],
    ],
    ['/scanner', ['Login', 'Camera']],
    ['/nulle-part', ['Login', 'homescreen/Home02']],
  ])('signed in, %s stands for %j', (path, routes) => {
    expect(shape(path, true)).toEqual(routes);
  });

  it.each(['/', '/accueil', '/eleve/moyennes?periode=2', '/matiere/12', '/nulle-part'])(
    'signed out, %s shows the sign-in alone',
    (path) => {
      expect(shape(path, false)).toEqual(['Login']);
    },
  );

  // The scanner is matched before the signed-in check, so its stack is the same either way.
  it('signed out, the scanner can still be reached above the sign-in', () => {
    expect(shape('/scanner', false)).toEqual(['Login', 'Camera']);
  });

  // The subject's id stays a string, and the period from the query sits on the inner route, not on
  // its frame. Index 3 is the last of four routes.
  it('hands the subject and the period over as parameters, the top of the stack focused', () => {
    const subject = stackForAddress('/matiere/12', true);
    expect(subject.index).toBe(3);
    expect(subject.routes[3].params).toEqual({ subjectId: '12' });
    const averages = stackForAddress('/eleve/moyennes?periode=2', true).routes[2];
    expect(averages.state?.routes[0].params).toEqual({ periode: '2' });
  });
});
