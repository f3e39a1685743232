import { Login } from '../../api/Login';
import type { LoginResult } from '../../api/records';
import { deviceStore } from '../../platform/deviceStore';
import { CODE_KEY } from '../../platform/deviceStoreKeys';

/** The remembered code and its sign-in, already on its way. */
export type RememberedSignIn = { code: string; reply: Promise<LoginResult> };

let started: Promise<RememberedSignIn | null> | null = null;
let leaving: Promise<void> | null = null;
let codeFound = false;

function signInRemembered(): Promise<RememberedSignIn | null> {
  return deviceStore.getItem(CODE_KEY).then(
    (code) => {
      if (!code) return null;
      // The remembered code's sign-in never sends the push token.
      const reply = Login(code, undefined);
      // The sign-in form that takes it over handles its failure.
      reply.catch(() => undefined);
      return { code, reply };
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
