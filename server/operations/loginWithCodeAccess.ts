import { hashAccessCode } from '../signIn/accessCode';
import { ApiError } from '../http/ApiError';
import { statement } from '../database/statement';
import type { SecurityEvent } from '../security/securityLog';
import { filesLink, type OperationContext, type OperationRequest } from './OperationContext';

type Found = {
  school_id: number;
  id: number;
  first_name: string | null;
  last_name: string | null;
  level_name: string | null;
  company_name: string;
};

async function findByCode(
  context: OperationContext,
  { ip, gone }: OperationRequest<'Login'>,
  code: string,
): Promise<Found | undefined> {
  const { db } = context;
  const salt = statement(db, "SELECT value FROM meta WHERE key = 'code_salt'").get() as
    { value: string } | undefined;
  if (!salt) return undefined;
  // Refused at once when the allowance is used up, so that a locked address takes no place in
  // the queue; checked again in the slot, and a failure counted there: a wait, or a 503, costs
  // nothing.
  context.signIns.check(ip, code);
  return context.signInSlots.run(
    ip,
    async () => {
      const attempt = context.signIns.begin(ip, code);
      const hash = await hashAccessCode(code, salt.value);
      const found = statement(
        db,
        `SELECT p.school_id, p.id, p.first_name, p.last_name, p.level_name, s.name AS company_name
       FROM pupils p JOIN schools s ON s.id = p.school_id WHERE p.code_hash = ?`,
      ).get(hash) as Found | undefined;
      if (found) attempt.succeeded();
      else attempt.failed();
      return found;
    },
    gone,
  );
}

/** The security event a refused sign-in is, if it is one. */
const EVENTS: Partial<Record<number, SecurityEvent>> = {
  401: 'signin-refused',
  429: 'signin-locked',
  503: 'signin-busy',
};

/**
 * Signs in with a pupil's access code and opens a session for that pupil. A wrong code counts
 * against the address's and that code's failures, a right one against their sign-ins.
 */
export async function loginWithCodeAccess(
  context: OperationContext,
  request: OperationRequest<'Login'>,
) {
  const { body, ip } = request;
  const code = body.codeAccess;
  let found: Found | undefined;
  try {
    found = await findByCode(context, request, code);
    if (!found) throw new ApiError(401, "Code d'accès inconnu.");
  } catch (error) {
    // A client that left while it waited met no refusal: its 503 only ended the request.
    const event = request.gone?.aborted
      ? 'signin-abandoned'
      : error instanceof ApiError
        ? EVENTS[error.status]
        : undefined;
    if (event) context.securityLog.note(event, ip);
    throw error;
  }
  return {
    appId: found.school_id,
    actorId: found.id,
    actor: {
      first_name: found.first_name,
      last_name: found.last_name,
      level_name: found.level_name,
    },
    globalPublicLink: filesLink(context),
    companyName: found.company_name,
    session_token: context.sessions.open({ appId: found.school_id, actorId: found.id }, () =>
      context.securityLog.note('session-crowded', ip),
    ),
  };
}
