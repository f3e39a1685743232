import { rememberedSignInLeaving } from '../screens/signin/rememberedSignIn';

// In the browser the rest of the app is evaluated once the remembered code's sign-in has left:
// reading the code takes a few turns of the page, which would otherwise wait behind that long one.
void (rememberedSignInLeaving() ?? Promise.resolve()).then(() =>
  // A dynamic import() would split the app into a chunk of its own, one more round trip.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./entry'),
);
