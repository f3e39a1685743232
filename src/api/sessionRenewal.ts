import type { SessionRenewal } from './session';

type RenewalParts = {
  /** The token held now. */
  current: () => string | null;
  /** Holds the token later requests carry; null forgets it. */
  take: (token: string | null) => void;
  /** A new sign-in's token: null, or a failure, when none can be had. */
  signIn: () => Promise<string | null>;
  /** Called when the session cannot be had back. */
  lost: () => void;
};

/**
 * The renewal of a session the server no longer knows. Every request that meets the 401 while a
 * renewal runs waits for that one; one whose token was already replaced repeats with the new one,
 * and one whose session was ended meanwhile (a logout, a new sign-in) is not renewed.
 */
export function sessionRenewal({ current, take, signIn, lost }: RenewalParts): SessionRenewal {
  let running: Promise<string | null> | null = null;

  const renew = async (stale: string): Promise<string | null> => {
    const token = await signIn().catch(() => null);
    // Ended or replaced while the sign-in ran: what holds now wins.
    if (current() !== stale) return current();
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
