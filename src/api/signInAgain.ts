import { deviceStore } from '../platform/deviceStore';
import { CODE_KEY } from '../platform/deviceStoreKeys';
import { Login } from './Login';
import { bearerToken } from './session';

/**
 * The remembered code's sign-in, sent as at start (the code alone, never the push token): the
 * session token of its reply, or null when no code is remembered or the reply holds no token.
 */
export async function signInAgain(): Promise<string | null> {
  const code = await deviceStore.getItem(CODE_KEY);
  if (!code) return null;
  const reply = await Login(code, undefined);
  return bearerToken(reply.session_token);
}
