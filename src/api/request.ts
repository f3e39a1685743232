import { OPERATIONS, type OperationName, type QueryKey } from '../contract/operations';
import { log } from '../platform/log';
import { API } from './config';
import { REPLY_SIZE_LIMIT, REQUEST_TIME_LIMIT_MS } from './limits';
import { memberOf } from './readMembers';
import { readJsonReply } from './readReply';
import { ServerError } from './ServerError';
import { LOG_TEXTS } from './logTexts';
import { currentSession, renewSession, sessionHeaders } from './session';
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
  /** Whether the session token goes with the request (default true); a sign-in opens one instead. */
  withSession?: boolean;
  /** Makes the operation's record from the decoded body. */
  read: (decoded: unknown) => T;
};

type Answer = { status: number; decoded: unknown };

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
 * request past the time limit, a reply past the size limit or a redirect fails as an unreachable
 * server does. A 401 to a request that carried a session is met once: the session is renewed and
 * the request repeated with the new token.
 */
export async function request<TName extends OperationName, T>({
  operation,
  query,
  body,
  secrets = [],
  withSession = true,
  read,
}: RequestOptions<TName, T>): Promise<T> {
  const url = address(operation, query);
  const { success, failure } = LOG_TEXTS[operation];
  const sent: string[] = [];
  const send = async (token: string | null): Promise<Answer> => {
    if (token) sent.push(token);
    const response = await fetch(url, {
      method: OPERATIONS[operation].method,
      headers: { 'Content-Type': 'application/json', ...sessionHeaders(token) },
      body: body ? JSON.stringify(body) : undefined,
      signal: timeLimitSignal(REQUEST_TIME_LIMIT_MS),
      // Followed, a redirect would carry the code or the token to wherever the server points.
      redirect: 'error',
    });
    // Decoded before the status is looked at: a body that is not JSON fails either way.
    return { status: response.status, decoded: await readJsonReply(response, REPLY_SIZE_LIMIT) };
  };

  const token = withSession ? currentSession() : null;
  let answer = await send(token);
  if (answer.status === 401 && token !== null) {
    const renewed = await renewSession(token);
    if (renewed !== null) answer = await send(renewed);
  }
  if (answer.status === 200) {
    log.info(success);
    return read(answer.decoded);
  }
  // The server's text may quote anything the request carried. The failure keeps no session token
  // either, as a screen may log it once the token has ended.
  const errors = withoutSecrets(memberOf(answer.decoded, 'errors'), sent);
  log.error(failure, withoutSecrets(errors, secrets));
  throw new ServerError(errors, answer.status);
}
