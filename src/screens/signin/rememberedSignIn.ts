import { type RememberedSignIn, sendRememberedSignIn } from '../../api/rememberedCode';

let started: Promise<RememberedSignIn | null> | null = null;
let leaving: Promise<void> | null = null;
let codeFound = false;

function signInRemembered(): Promise<RememberedSignIn | null> {
  return sendRememberedSignIn().then(
    (remembered) => {
      // The sign-in form that takes it over handles its failure.
      remembered?.reply.catch(() => undefined);
      return remembered;
    },
    () => null, // an unreadable store is a store with nothing remembered
  );
}

/**
 * Called as the app starts: reads the remembered code and sends its sign-in at once, while the
 * rest of the app loads its fonts and draws its first screen.
 */
export function startRememberedSignIn(): void {
  started = signInRemembered();
  const left = started.then((remembered) => {
    codeFound = remembered !== null;
    if (leaving === left) leaving = null;
  });
  leaving = left;
}

/**
 * Until the sign-in started with the app has left (or the store was found empty), what settles
 * then; null once it has, or when none was started.
 */
export function rememberedSignInLeaving(): Promise<void> | null {
  return leaving;
}

/**
 * Whether the sign-in started with the app has left with a remembered code and no form has taken
 * it over yet: the form then opens on its busy view rather than show the card for a moment.
 */
export function rememberedSignInOnItsWay(): boolean {
  return started !== null && codeFound;
}

/**
 * The remembered code's sign-in: the one started with the app, handed out once; a later sign-in
 * form reads the store afresh.
 */
export function rememberedSignIn(): Promise<RememberedSignIn | null> {
  const early = started;
  started = null;
  return early ?? signInRemembered();
}
