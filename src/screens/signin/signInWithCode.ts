import { forgetFirstAppointments, sendFirstAppointments } from '../../api/firstAppointments';
import { Login } from '../../api/Login';
import type { LoginResult } from '../../api/records';
import { rememberCode } from '../../api/rememberedCode';
import { bearerToken } from '../../api/session';
import type { AuthOperations } from '../../context/AuthContext';
import { MissingActorError } from './describeFailure';
import { displayName } from './displayName';

/**
 * Signs in with an access code: asks the server (or takes the request `sent` already), remembers
 * the code, then fills the context. The store write is awaited first, so a code the device could
 * not keep counts as a failed sign-in. A new sign-in ends the session before it, and the reply's
 * session, if any, is the next one; the dashboard's first request leaves in it with the reply.
 */
export async function signInWithCode(
  code: string,
  mobileToken: string | undefined,
  { setAuthData, setSessionToken }: Pick<AuthOperations, 'setAuthData' | 'setSessionToken'>,
  sent?: Promise<LoginResult>,
): Promise<void> {
  setSessionToken(null);
  const reply = await (sent ?? Login(code, mobileToken));
  const { actor } = reply;
  if (!actor) throw new MissingActorError();
  const name = displayName(actor);
  setSessionToken(bearerToken(reply.session_token));
  sendFirstAppointments(reply.appId, reply.actorId);
  try {
    await rememberCode(code);
  } catch (failure) {
    forgetFirstAppointments();
    setSessionToken(null);
    throw failure;
  }
  setAuthData(
    reply.appId,
    reply.actorId,
    name,
    reply.globalPublicLink,
    actor.level_name,
    reply.companyName,
  );
}
