import { OPERATIONS, type OperationInput, type OperationName } from '../contract/operations';
import { log } from '../platform/log';
import { API } from './config';
import { REPLY_SIZE_LIMIT, REQUEST_TIME_LIMIT_MS } from './limits';
import { memberOf } from './readMembers';
import { type Reply, readOperationReply } from './records';
import { readJsonReply } from './readReply';
import { ServerError } from './ServerError';
import { LOG_TEXTS } from './logTexts';
import { currentSession, renewSession, sessionHeaders } from './session';
import { timeLimitSignal } from './timeLimitSignal';
import { withoutSecrets } from './withoutSecrets';

export type QueryValue = string | number | null | undefined;

/** Values as a query carries them: a number in decimal, nothing as the empty text. */
export function queryTexts<TKey extends string>(
  values: Record<TKey, QueryValue>,
): Record<TKey, string> {
  const texts = Object.entries<QueryValue>(values).map(([key, value]) => [
    key,
    value == null ? '' : String(value),
  ]);
  return Object.fromEntries(texts) as Record<TKey, string>;
}

type RequestOptions = {
  /** Values sent that no log line may hold (the access code, the push token). */
  secrets?: readonly string[];
  /** Whether the session token goes with the request (default true); a sign-in opens one instead. */
  withSession?: boolean;
};

type Answer = { status: number; decoded: unknown };

/** The operation's address, its query's values in the order the operation gives its keys. */
function address(name: OperationName, input: object): string {
  const { path, query } = OPERATIONS[name];
  if (!query) return `${API}${path}`;
  const pairs = Object.keys(query.entries).map(
    (key) => `${key}=${encodeURIComponent(String(memberOf(input, key) ?? ''))}`,
  );
  return `${API}${path}?${pairs.join('&')}`;
}

/**
 * One call of an operation, given its query (or the sign-in's body) and giving back its reply read
 * with its own schema. The steps every operation shares: address, headers, decoding, status check
 * and its log lines. A request past the time limit, a reply past the size limit or a redirect
 * fails as an unreachable server does. A 401 to a request that carried a session is met once: the
 * session is renewed and the request repeated with the new token.
 */
export async function request<TName extends OperationName>(
  operation: TName,
  input: OperationInput<TName>,
  { secrets = [], withSession = true }: RequestOptions = {},
): Promise<Reply<TName>> {
  const url = address(operation, input);
  const body = OPERATIONS[operation].body ? JSON.stringify(input) : undefined;
  const { success, failure } = LOG_TEXTS[operation];
  const sent: string[] = [];
  const send = async (token: string | null): Promise<Answer> => {
    if (token) sent.push(token);
    const response = await fetch(url, {
      method: OPERATIONS[operation].method,
      headers: { 'Content-Type': 'application/json', ...sessionHeaders(token) },
      body,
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
    return readOperationReply(operation, answer.decoded);
  }
  // The server's text may quote anything the request carried. The failure keeps no session token
  // either, as a screen may log it once the token has ended.
  const errors = withoutSecrets(memberOf(answer.decoded, 'errors'), sent);
  log.error(failure, withoutSecrets(errors, secrets));
  throw new ServerError(errors, answer.status);
}
