import { log } from '../platform/log';
import { API } from './config';
import { REPLY_SIZE_LIMIT, REQUEST_TIME_LIMIT_MS } from './limits';
import { memberOf, type Reader } from './readMembers';
import { readJsonReply } from './readReply';
import { ServerError } from './ServerError';
import { currentSession, sessionHeaders } from './session';
import { timeLimitSignal } from './timeLimitSignal';
import { withoutSecrets } from './withoutSecrets';

export type QueryValue = string | number | null | undefined;

type RequestOptions<T> = {
  method: 'GET' | 'POST';
  path: string;
  /** Pairs in the order they travel. */
  query?: readonly (readonly [string, QueryValue])[];
  body?: Record<string, unknown>;
  success: string;
  failure: string;
  /** Values sent that no log line may hold (the access code, the push token). */
  secrets?: readonly string[];
  /** Makes the operation's record from the decoded body. */
  read: Reader<T>;
};

function buildQuery(query: readonly (readonly [string, QueryValue])[]): string {
  return query
    .map(([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/**
 * The steps every operation shares: address, headers, decoding, status check and log lines. A
 * request past the time limit or a reply past the size limit fails as an unreachable server does.
 */
export async function request<T>({
  method,
  path,
  query,
  body,
  success,
  failure,
  secrets = [],
  read,
}: RequestOptions<T>): Promise<T> {
  const url = `${API}${path}${query ? `?${buildQuery(query)}` : ''}`;
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...sessionHeaders() },
    body: body ? JSON.stringify(body) : undefined,
    signal: timeLimitSignal(REQUEST_TIME_LIMIT_MS),
  });
  // Decoded before the status is looked at: a body that is not JSON fails either way.
  const decoded: unknown = await readJsonReply(response, REPLY_SIZE_LIMIT);
  if (response.status === 200) {
    log.info(success);
    return read(decoded);
  }
  const errors = memberOf(decoded, 'errors');
  log.error(failure, withoutSecrets(errors, [...secrets, currentSession() ?? '']));
  throw new ServerError(errors, response.status);
}
