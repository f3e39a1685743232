import {
  rememberedSignInLeaving,
  rememberedSignInOnItsWay,
} from '../screens/signin/rememberedSignIn';
import { inTurns } from './inTurns';
import { loadSignedInScreens } from './loadSignedInScreens';

/* eslint-disable @typescript-eslint/no-require-imports --
   A dynamic import() would split the app into chunks of their own, one more round trip each. */

// The app's largest libraries and screens, in the order the entry reaches them: each is evaluated
// in a task of its own, so that none holds the page for long, and the entry then finds them ready.
const evaluation = [
  () => require('react'),
  () => require('react-dom/client'),
  () => {
    require('expo');
    // With a remembered code the home frame follows at once: its chunk is fetched from here on,
    // as the loader of lazy chunks is set up by `expo` (a failed fetch is tried again, and told,
    // as the frame is shown).
    if (rememberedSignInOnItsWay()) loadSignedInScreens().catch(() => undefined);
  },
  () => require('react-native'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('../screens/signin/Identifier'),
  () => require('./entry'),
];

// In the browser the rest of the app is evaluated once the remembered code's sign-in has left:
// reading the code takes a few turns of the page, which would otherwise wait behind the long ones.
const leaving = rememberedSignInLeaving() ?? Promise.resolve();
void leaving.then(() => inTurns(evaluation));
