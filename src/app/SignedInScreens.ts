/* eslint-disable @typescript-eslint/no-require-imports --
   Required one at a time rather than imported, so that each is evaluated when its turn comes. */

// The screens shown once signed in, with their navigators: in the browser one chunk of their own,
// fetched after the sign-in screen's first paint.

import type { loadIconFonts } from '../components/icons/loadIconFonts';
import type { HomeScreen } from '../screens/home/HomeScreen';
import type { TopTabsgroup } from '../screens/student/TopTabsgroup';
import type { Matieredetails } from '../screens/student/subject/Matieredetails';

/** The chunk's largest libraries and screens, each of which a task of its own can evaluate. */
export const evaluation = [
  () => require('@react-navigation/bottom-tabs'),
  () => require('../screens/home/HomeScreen'),
  () =>
    (require('../components/icons/loadIconFonts') as { loadIconFonts: typeof loadIconFonts })
      .loadIconFonts()
      // An icon whose font is not in loads it itself as it is drawn.
      .catch(() => undefined),
  () => require('@react-navigation/material-top-tabs'),
  () => require('../screens/student/TopTabsgroup'),
  () => require('../screens/student/subject/Matieredetails'),
];

/** The three screens, evaluated now if their turn has not come yet. */
export function signedInScreens() {
  return {
    HomeScreen: (require('../screens/home/HomeScreen') as { HomeScreen: typeof HomeScreen })
      .HomeScreen,
    TopTabsgroup: (
      require('../screens/student/TopTabsgroup') as { TopTabsgroup: typeof TopTabsgroup }
    ).TopTabsgroup,
    Matieredetails: (
      require('../screens/student/subject/Matieredetails') as {
        Matieredetails: typeof Matieredetails;
      }
    ).Matieredetails,
  };
}
