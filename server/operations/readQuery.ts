import { ApiError } from '../http/ApiError';
import { parseStamp } from '../time/localTime';

/** The query as Fastify parsed it: a repeated key gives a list, which no operation accepts. */
export type Query = unknown;

/** A key's text, or undefined when the key is absent. */
export function readText(query: Query, key: string): string | undefined {
  const value =
    query !== null && typeof query === 'object'
      ? (query as Record<string, unknown>)[key]
      : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw new ApiError(400, `Le paramètre ${key} est donné plusieurs fois.`);
  return value;
}

function requireText(query: Query, key: string): string {
  const value = readText(query, key);
  if (value === undefined || value === '') throw new ApiError(400, `Le paramètre ${key} manque.`);
  return value;
}

/** A positive whole identifier, as the server hands them out. */
export function requireId(query: Query, key: string): number {
  const value = requireText(query, key);
  if (!/^[1-9]\d{0,8}$/.test(value)) throw new ApiError(400, `Le paramètre ${key} est invalide.`);
  return Number(value);
}

/** A whole number from 0 to `max`. */
export function requireCount(query: Query, key: string, max: number): number {
  const value = requireText(query, key);
  const count = /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  if (!(count <= max)) throw new ApiError(400, `Le paramètre ${key} est invalide.`);
  return count;
}

/** The client's "yyyy-MM-dd HH:mm:ss" stamp, checked to be a real date and time. */
export function requireStamp(query: Query, key: string): string {
  const value = requireText(query, key);
  if (!parseStamp(value)) {
    throw new ApiError(400, `Le paramètre ${key} doit avoir la forme aaaa-MM-jj HH:mm:ss.`);
  }
  return value;
}
