import { sendRememberedSignIn } from './rememberedCode';
import { bearerToken } from './session';

/**
 * The remembered code's sign-in, sent as at start: the session token of its reply, or null when
 * no code is remembered or the reply holds no token.
 */
export async function signInAgain(): Promise<string | null> {
  const remembered = await sendRememberedSignIn();
  if (!remembered) return null;
  return bearerToken((await remembered.reply).session_token);
}
