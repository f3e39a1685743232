import type { Identifier } from './records';
import type { SessionRenewal } from './session';

/** The pupil a session was opened for, as the sign-in's reply names it. */
export type SessionPupil = { appId: Identifier | null; actorId: Identifier | null };

/** A new sign-in: its token, and the pupil it opened the session for. */
export type RenewedSignIn = SessionPupil & { token: string | null };

type RenewalParts = {
  /** The token held now. */
  current: () => string | null;
  /** Holds the token later requests carry; null forgets it. */
  take: (token: string | null) => void;
  /** The pupil the screens show now. */
  pupil: () => SessionPupil;
  /** A new sign-in: null, or a failure, when none can be had. */
  signIn: () => Promise<RenewedSignIn | null>;
  /** Called when the session cannot be had back. */
  lost: () => void;
};

// A session opened for another pupil, or for none, would fill the screens of one child with
// another's records: it is no renewal.
function samePupil(renewed: SessionPupil, shown: SessionPupil): boolean {
  return (
    renewed.appId !== null &&
    renewed.actorId !== null &&
    renewed.appId === shown.appId &&
    renewed.actorId === shown.actorId
  );
}

/**
 * The renewal of a session the server no longer knows. Every request that meets the 401 while a
 * renewal runs waits for that one; one whose token was already replaced repeats with the new one,
 * and one whose session was ended meanwhile (a logout, a new sign-in) is not renewed.
 */
export function sessionRenewal({
  current,
  take,
  pupil,
  signIn,
  lost,
}: RenewalParts): SessionRenewal {
  let running: Promise<string | null> | null = null;

  const renew = async (stale: string): Promise<string | null> => {
    const renewed = await signIn().catch(() => null);
    // Ended or replaced while the sign-in ran: what holds now wins.
    if (current() !== stale) return current();
    const token = renewed && samePupil(renewed, pupil()) ? renewed.token : null;
    if (token !== null) {
      take(token);
      return token;
    }
    take(null);
    lost();
    return null;
  };

  return (stale) => {
    if (current() !== stale) return Promise.resolve(current());
    running ??= renew(stale).finally(() => {
      running = null;
    });
    return running;
  };
}
