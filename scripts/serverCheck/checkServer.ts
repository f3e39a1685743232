import { LINKED_MEMBERS } from '../../src/contract/operations';
import type * as Client from './client';
import { readingLosses } from './readingLosses';

/** What one operation gave: the server's answer, and what the app made of it. */
export type Outcome = {
  name: string;
  method: string;
  path: string;
  /** The reply's status, or null when none came. */
  status: number | null;
  /** Why the app could not use the reply at all; null when it could. */
  failure: string | null;
  unread: string[];
  missing: string[];
};

type Api = typeof Client;

/**
 * Each reply's status and body as they came, beside the app's own reading of them: read as the app
 * reads it, with its reader and its size limit, never more. Past `deadline` the requests stop, and
 * nothing more is asked.
 */
function watchReplies(api: Api, deadline: AbortSignal) {
  const replies: { status: number; body: unknown }[] = [];
  const send = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    deadline.throwIfAborted();
    const signal = init?.signal ? AbortSignal.any([init.signal, deadline]) : deadline;
    const response = await send(input, { ...init, signal });
    const body = await api
      .readJsonReply(response.clone(), api.REPLY_SIZE_LIMIT)
      .catch(() => undefined);
    replies.push({ status: response.status, body });
    return response;
  };
  return replies;
}

/**
 * Whether this reply's screens read the member at `path`: of a list of appointments, only the
 * members its own screens read, and a group's items only for their names and kinds. A missing
 * group is a single appointment, nothing missing.
 */
function readBy(itemMembers: readonly string[] | undefined) {
  return (path: string): boolean => {
    const linked = /^reply\.data\[\d+\]\.linked_appointments\[\d+\]\.(\w+)$/.exec(path);
    if (linked) return (LINKED_MEMBERS as readonly string[]).includes(linked[1]);
    const item = /^reply\.data\[\d+\]\.(\w+)$/.exec(path);
    if (!item || !itemMembers) return true;
    return item[1] !== 'linked_appointments' && itemMembers.includes(item[1]);
  };
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

const failureOf = (api: Api, error: unknown) =>
  error instanceof api.ServerError ? `failed with status ${error.status}` : describe(error);

/**
 * Signs in with `code` and calls the eleven operations as the app does, with the app's own
 * requests and readers, the session token included when the server gives one.
 */
export async function checkServer(
  api: Api,
  code: string,
  /** Told the session token as soon as it is known, so that nothing shows it. */
  onToken: (token: string) => void,
): Promise<Outcome[]> {
  // However a server answers, the whole check takes no longer than three requests the app waits
  // for: 90 s by default.
  const limit = 3 * api.REQUEST_TIME_LIMIT_MS;
  const deadline = AbortSignal.timeout(limit);
  const replies = watchReplies(api, deadline);
  const outcomes: Outcome[] = [];

  async function call<T>(name: keyof typeof api.OPERATIONS, run: () => Promise<T>) {
    const { method, path } = api.OPERATIONS[name];
    const at = replies.length;
    const outcome: Outcome = {
      name,
      method,
      path,
      status: null,
      failure: null,
      unread: [],
      missing: [],
    };
    outcomes.push(outcome);
    try {
      const read = await run();
      outcome.status = replies[at].status;
      const { unread, missing } = readingLosses(read, replies[at].body);
      outcome.unread = unread;
      const operation = api.OPERATIONS[name];
      outcome.missing = missing.filter(
        readBy('itemMembers' in operation ? operation.itemMembers : undefined),
      );
      return read;
    } catch (error) {
      outcome.status = replies[at]?.status ?? null;
      outcome.failure = deadline.aborted
        ? `not finished: the check ran past its ${limit / 1000} s`
        : failureOf(api, error);
      return null;
    }
  }

  const signIn = await call('Login', () => api.Login(code));
  if (!signIn) return outcomes;
  if (!signIn.actor) {
    outcomes[0].failure = 'no `actor` in the reply: the app refuses this sign-in';
    return outcomes;
  }
  if (signIn.session_token) onToken(signIn.session_token);
  const token = api.bearerToken(signIn.session_token);
  api.provideSession(() => token);
  const { appId, actorId } = signIn;

  await call('Actor', () => api.Actor(appId, actorId));
  await call('Apointment', () => api.Apointment(appId, actorId));
  await call('AllApoitmentAPI', () => api.AllApoitmentAPI(appId, actorId, 0));
  await call('ResumeApi', () => api.ResumeApi(appId, actorId));
  await call('PlanningApi', () => api.PlanningApi(appId, actorId));
  await call('GetMessagesApi', () => api.GetMessagesApi(appId, actorId));
  await call('ContactApi', () => api.ContactApi(appId));
  await call('PeriodApi', () => api.PeriodApi(appId));
  const averages = await call('AvrSubjectAPI', () => api.AvrSubjectAPI(appId, actorId));
  // The subject details are opened from a subject of the averages, as a parent does.
  const subjectId = averages?.subjects?.find((subject) => subject.subject_id !== null)?.subject_id;
  await call('SubjectDetailsApi', () => api.SubjectDetailsApi(appId, actorId, subjectId ?? null));
  return outcomes;
}
