import { hashAccessCode } from '../accessCode';
import { ApiError } from '../ApiError';
import { statement } from '../database/statement';
import { filesLink, type OperationContext, type OperationRequest } from './OperationContext';

type Found = {
  school_id: number;
  id: number;
  first_name: string | null;
  last_name: string | null;
  level_name: string | null;
  company_name: string;
};

// No code has a control character: a code with one is a forged or garbled request.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

function readBody(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Le corps de la requête doit être un objet JSON.');
  }
  const { codeAccess, mobile_token } = body as Record<string, unknown>;
  if (
    typeof codeAccess !== 'string' ||
    codeAccess === '' ||
    codeAccess.length > 128 ||
    CONTROL.test(codeAccess)
  ) {
    throw new ApiError(400, "Le code d'accès manque ou est invalide.");
  }
  // The reference server sends no notifications, so the device token is checked, not kept.
  if (mobile_token != null && (typeof mobile_token !== 'string' || mobile_token.length > 4096)) {
    throw new ApiError(400, 'Le jeton de notification est invalide.');
  }
  return codeAccess;
}

async function findByCode(context: OperationContext, code: string): Promise<Found | undefined> {
  const { db } = context;
  const salt = statement(db, "SELECT value FROM meta WHERE key = 'code_salt'").get() as
    { value: string } | undefined;
  if (!salt) return undefined;
  const hash = await context.signInSlots.run(() => hashAccessCode(code, salt.value));
  return statement(
    db,
    `SELECT p.school_id, p.id, p.first_name, p.last_name, p.level_name, s.name AS company_name
     FROM pupils p JOIN schools s ON s.id = p.school_id WHERE p.code_hash = ?`,
  ).get(hash) as Found | undefined;
}

/**
 * Signs in with a pupil's access code and opens a session for that pupil. Every sign-in counts
 * against the address, a failed one more, and a failed code against that code too.
 */
export async function loginWithCodeAccess(
  context: OperationContext,
  { body, ip }: OperationRequest,
) {
  const code = readBody(body);
  context.signIns.begin(ip, code);
  const found = await findByCode(context, code);
  if (!found) {
    context.signIns.fail(ip, code);
    throw new ApiError(401, "Code d'accès inconnu.");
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
    session_token: context.sessions.open({ appId: found.school_id, actorId: found.id }),
  };
}
