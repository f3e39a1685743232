import { OPERATIONS, type OperationName, type QueryKey } from '../contract/operations';
import { log } from '../platform/log';
import { API } from './config';
import { REPLY_SIZE_LIMIT, REQUEST_TIME_LIMIT_MS } from './limits';
import { memberOf } from './readMembers';
import { readJsonReply } from './readReply';
import { ServerError } from './ServerError';
import { LOG_TEXTS } from './logTexts';
import { currentSession, sessionHeaders } from './session';
import { timeLimitSignal } from './timeLimitSignal';
import { withoutSecrets } from './withoutSecrets';

export type QueryValue = string | number | null | undefined;

type RequestOptions<TName extends OperationName, T> = {
  operation: TName;
  /** The query's values, sent in the order the operation gives its keys. */
  query?: Record<QueryKey<TName>, QueryValue>;
  body?: Record<string, unknown>;
  /** Values sent that no log line may hold (the access code, the push token). */
  secrets?: readonly string[];
  /** Makes the operation's record from the decoded body. */
  read: (decoded: unknown) => T;
};

function buildQuery(keys: readonly string[], values: Record<string, QueryValue>): string {
  return keys
    .map((key) => {
      const value = values[key];
      return `${key}=${encodeURIComponent(value == null ? '' : String(value))}`;
    })
    .join('&');
}

function address(name: OperationName, values: Record<string, QueryValue> | undefined): string {
  const { path, query } = OPERATIONS[name];
  if (!query || !values) return `${API}${path}`;
  return `${API}${path}?${buildQuery(Object.keys(query.entries), values)}`;
}

/**
 * The steps every operation shares: address, headers, decoding, status check and its log lines. A
 * request past the time limit or a reply past the size limit fails as an unreachable server does.
 */
export async function request<TName extends OperationName, T>({
  operation,
  query,
  body,
  secrets = [],
  read,
}: RequestOptions<TName, T>): Promise<T> {
  const response = await fetch(address(operation, query), {
    method: OPERATIONS[operation].method,
    headers: { 'Content-Type': 'application/json', ...sessionHeaders() },
    body: body ? JSON.stringify(body) : undefined,
    signal: timeLimitSignal(REQUEST_TIME_LIMIT_MS),
  });
  // Decoded before the status is looked at: a body that is not JSON fails either way.
  const decoded: unknown = await readJsonReply(response, REPLY_SIZE_LIMIT);
  const { success, failure } = LOG_TEXTS[operation];
  if (response.status === 200) {
    log.info(success);
    return read(decoded);
  }
  const errors = memberOf(decoded, 'errors');
  log.error(failure, withoutSecrets(errors, [...secrets, currentSession() ?? '']));
  throw new ServerError(errors, response.status);
}
