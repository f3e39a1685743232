import { sendRememberedSignIn } from './rememberedCode';
import { bearerToken } from './session';
import type { RenewedSignIn } from './sessionRenewal';

/**
 * The remembered code's sign-in, sent as at start: the session token of its reply and the pupil it
 * names (none when the reply holds no pupil's card), or null when no code is remembered.
 */
export async function signInAgain(): Promise<RenewedSignIn | null> {
  const remembered = await sendRememberedSignIn();
  if (!remembered) return null;
  const reply = await remembered.reply;
  const named = reply.actor !== null;
  return {
    token: bearerToken(reply.session_token),
    appId: named ? reply.appId : null,
    actorId: named ? reply.actorId : null,
  };
}
