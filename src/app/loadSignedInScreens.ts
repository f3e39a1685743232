import { signedInScreens } from './SignedInScreens';

export type SignedInScreens = ReturnType<typeof signedInScreens>;

const screens = signedInScreens();

/** On devices the bundle is mapped ahead of time, so the screens simply ship in it. */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  return Promise.resolve(screens);
}

/** The screens, when they are already in: on devices always. */
export function signedInScreensIn(): SignedInScreens | undefined {
  return screens;
}

/** Nothing to fetch on devices. */
export function fetchSignedInScreensWhenIdle(): void {}
