import { hashAccessCode } from '../accessCode';
import { ApiError } from '../ApiError';
import { filesLink, type Operation } from './OperationContext';

type Found = {
  school_id: number;
  id: number;
  first_name: string | null;
  last_name: string | null;
  level_name: string | null;
  company_name: string;
};

function readBody(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'Le corps de la requête doit être un objet JSON.');
  }
  const { codeAccess, mobile_token } = body as Record<string, unknown>;
  if (typeof codeAccess !== 'string' || codeAccess === '' || codeAccess.length > 128) {
    throw new ApiError(400, "Le code d'accès manque ou est invalide.");
  }
  // The reference server sends no notifications, so the device token is checked, not kept.
  if (mobile_token != null && (typeof mobile_token !== 'string' || mobile_token.length > 4096)) {
    throw new ApiError(400, 'Le jeton de notification est invalide.');
  }
  return codeAccess;
}

/** Signs in with a pupil's access code; every failed attempt counts against the address. */
export const loginWithCodeAccess: Operation = (context, { body, ip }) => {
  const { db, signIns } = context;
  signIns.check(ip);
  try {
    const code = readBody(body);
    const salt = db.prepare("SELECT value FROM meta WHERE key = 'code_salt'").get() as
      { value: string } | undefined;
    const found =
      salt &&
      (db
        .prepare(
          `SELECT p.school_id, p.id, p.first_name, p.last_name, p.level_name, s.name AS company_name
           FROM pupils p JOIN schools s ON s.id = p.school_id WHERE p.code_hash = ?`,
        )
        .get(hashAccessCode(code, salt.value)) as Found | undefined);
    if (!found) throw new ApiError(401, "Code d'accès inconnu.");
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
    };
  } catch (error) {
    signIns.recordFailure(ip);
    throw error;
  }
};
