import * as v from 'valibot';

import { STAMP_PATTERN } from '../../src/contract/operations';
import { ApiError } from '../http/ApiError';

type Issue = v.BaseIssue<unknown>;

const keyOf = (issue: Issue) => String(issue.path?.[0]?.key ?? '');

/** The refusal of a query value: missing, repeated (Fastify gives a list), or off its form. */
function queryRefusal(issue: Issue): string {
  const key = keyOf(issue);
  if (issue.input === undefined || issue.input === '') return `Le paramètre ${key} manque.`;
  if (typeof issue.input !== 'string') return `Le paramètre ${key} est donné plusieurs fois.`;
  if (issue.requirement === STAMP_PATTERN) {
    return `Le paramètre ${key} doit avoir la forme aaaa-MM-jj HH:mm:ss.`;
  }
  return `Le paramètre ${key} est invalide.`;
}

const BODY_REFUSALS: Record<string, string> = {
  codeAccess: "Le code d'accès manque ou est invalide.",
  // The reference server sends no notifications, so the device token is checked, not kept.
  mobile_token: 'Le jeton de notification est invalide.',
};

const NOT_AN_OBJECT = 'Le corps de la requête doit être un objet JSON.';

function bodyRefusal(issue: Issue): string {
  return BODY_REFUSALS[keyOf(issue)] ?? NOT_AN_OBJECT;
}

/**
 * The value read with the contract's schema, or a 400 naming the first thing wrong, in the order
 * the schema lists its members: the query's keys in the order they travel.
 */
function read<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  refusal: (issue: Issue) => string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (!result.success) throw new ApiError(400, refusal(result.issues[0]));
  return result.output;
}

export const readQuery = <TSchema extends v.GenericSchema>(schema: TSchema, query: unknown) =>
  read(schema, query, queryRefusal);

/** The sign-in's body; a list, which valibot's objects take, is no JSON object either. */
export function readBody<TSchema extends v.GenericSchema>(schema: TSchema, body: unknown) {
  if (Array.isArray(body)) throw new ApiError(400, NOT_AN_OBJECT);
  return read(schema, body, bodyRefusal);
}
