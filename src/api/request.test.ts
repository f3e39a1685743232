import { type LogLine, log } from '../platform/log';
import { fakeServer, neverAnswers } from '../testing/fakeServer';
import { ReplyTooLargeError } from './readReply';
import { request } from './request';
import { provideSession } from './session';

jest.mock('./limits', () => ({ REQUEST_TIME_LIMIT_MS: 40, REPLY_SIZE_LIMIT: 64 }));

const PATH = '/api/getActor/';
const lines: LogLine[] = [];
let stopLog: () => void;
let endSession: () => void = () => undefined;

beforeEach(() => {
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => {
  stopLog();
  endSession();
});

const ask = () => request('Actor', { appId: '1', actorId: '2' });

/** The pupil's card as read from a reply that names only the school. */
const school = (companyName: string) => ({ actor: null, companyName });

describe('time limit', () => {
  it('a server that never answers fails the request once the limit has passed, with no log line', async () => {
    fakeServer({ [PATH]: neverAnswers });
    const started = Date.now();
    await expect(ask()).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(30);
    expect(lines).toEqual([]);
  });

  it('a reply within the limit is read as usual', async () => {
    fakeServer({
      [PATH]: () =>
        new Promise((resolve) => setTimeout(() => resolve({ body: { companyName: 'A' } }), 5)),
    });
    await expect(ask()).resolves.toEqual(school('A'));
  });
});

describe('size limit', () => {
  // `{"companyName":"…"}` is 18 bytes around the text.
  const reply = (text: string) => ({ [PATH]: { body: { companyName: text } } });

  it.each([
    ['exactly the limit', 'x'.repeat(46)],
    ['the limit in two-byte letters', 'é'.repeat(23)],
  ])('a body of %s is read', async (_case, text) => {
    fakeServer(reply(text));
    await expect(ask()).resolves.toEqual(school(text));
  });

  it.each([
    ['one byte over the limit', 'x'.repeat(47), 200],
    ['letters counted in bytes, not characters', 'é'.repeat(24), 200],
    ['a failure reply over the limit', 'x'.repeat(500), 500],
  ])('%s fails as an unreadable reply, with no log line', async (_case, text, status) => {
    fakeServer({ [PATH]: { status, body: { companyName: text } } });
    await expect(ask()).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(lines).toEqual([]);
  });

  it('a body that declares more than the limit fails before it is read', async () => {
    fakeServer({ [PATH]: { text: '{}', headers: { 'content-length': '65' } } });
    await expect(ask()).rejects.toBeInstanceOf(ReplyTooLargeError);
  });
});

describe('session header', () => {
  it('carries the session token when there is one', async () => {
    const server = fakeServer({ [PATH]: { body: {} } });
    endSession = provideSession(() => 'c2Vzc2lvbi0x.tok_en~9');
    await ask();
    expect(server.requests[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer c2Vzc2lvbi0x.tok_en~9',
    });
  });

  it.each([
    ['no source', null],
    ['a source with no session', () => null],
  ])('sends only the content type with %s', async (_case, source) => {
    const server = fakeServer({ [PATH]: { body: {} } });
    if (source) endSession = provideSession(source);
    await ask();
    expect(server.requests[0].headers).toEqual({ 'content-type': 'application/json' });
  });

  it('masks the session token in a failure line', async () => {
    fakeServer({ [PATH]: { status: 401, body: { errors: 'Session tok-77 expirée' } } });
    endSession = provideSession(() => 'tok-77');
    await expect(ask()).rejects.toMatchObject({ status: 401 });
    expect(lines.map((line) => line.text)).toEqual(['Actor added failed: Session *** expirée']);
  });
});

describe('a 401 to a request that carried a session', () => {
  const refused = { status: 401, body: { errors: 'Session inconnue' } };
  const authorizations = (server: ReturnType<typeof fakeServer>) =>
    server.calls(PATH).map((sent) => sent.headers.authorization ?? null);

  /** A session held as `held`, renewed to `renewed`; gives the tokens renewals were asked for. */
  function session(held: string | null, renewed: string | null) {
    const asked: string[] = [];
    endSession = provideSession(
      () => held,
      async (stale) => {
        asked.push(stale);
        held = renewed;
        return renewed;
      },
    );
    return asked;
  }

  it('is repeated once with the renewed token, and only its reply is logged', async () => {
    let answered = 0;
    const server = fakeServer({
      [PATH]: () => (answered++ === 0 ? refused : { body: { companyName: 'A' } }),
    });
    const asked = session('tok-old', 'tok-new');
    await expect(ask()).resolves.toEqual(school('A'));
    expect(asked).toEqual(['tok-old']);
    expect(authorizations(server)).toEqual(['Bearer tok-old', 'Bearer tok-new']);
    expect(lines).toEqual([{ level: 'info', text: 'Actor added successfuly!' }]);
  });

  it('fails when the repeat meets a 401 too, renewing no more', async () => {
    const server = fakeServer({ [PATH]: refused });
    const asked = session('tok-old', 'tok-new');
    await expect(ask()).rejects.toMatchObject({ status: 401 });
    expect(asked).toEqual(['tok-old']);
    expect(authorizations(server)).toEqual(['Bearer tok-old', 'Bearer tok-new']);
    expect(lines.map((line) => line.text)).toEqual(['Actor added failed: Session inconnue']);
  });

  it('fails with the 401 when the session cannot be had back, sending nothing more', async () => {
    const server = fakeServer({ [PATH]: refused });
    session('tok-old', null);
    await expect(ask()).rejects.toMatchObject({ status: 401, errors: 'Session inconnue' });
    expect(authorizations(server)).toEqual(['Bearer tok-old']);
  });

  it.each([
    ['a request without a session (a server without sessions)', null, 401],
    ['another failure status', 'tok-old', 403],
  ])('is an ordinary failure for %s', async (_case, held, status) => {
    const server = fakeServer({ [PATH]: { status, body: { errors: 'non' } } });
    const asked = session(held, 'tok-new');
    await expect(ask()).rejects.toMatchObject({ status });
    expect(asked).toEqual([]);
    expect(server.calls(PATH)).toHaveLength(1);
  });

  it('leaves no session token it carried in the failure, which a screen may log later', async () => {
    fakeServer({
      [PATH]: (sent) => ({
        status: 401,
        body: { errors: `refused ${sent.headers.authorization}` },
      }),
    });
    session('tok-old-123', null);
    const failure = await ask().catch((error: unknown) => error);
    expect(failure).toMatchObject({ errors: 'refused Bearer ***', message: 'refused Bearer ***' });
    log.info('later', failure);
    expect(lines.map((line) => line.text)).toEqual([
      'Actor added failed: refused Bearer ***',
      'later ServerError: refused Bearer ***',
    ]);
  });
});

it('a sign-in carries no session and is never renewed', async () => {
  const SIGN_IN = '/api/loginWithCodeAccess';
  const server = fakeServer({ [SIGN_IN]: { status: 401, body: { errors: 'Code inconnu' } } });
  const renew = jest.fn(async () => 'tok-new');
  endSession = provideSession(() => 'tok-old', renew);
  const signIn = request('Login', { codeAccess: 'X' }, { withSession: false });
  await expect(signIn).rejects.toMatchObject({ status: 401 });
  expect(server.requests.map((sent) => sent.headers.authorization ?? null)).toEqual([null]);
  expect(renew).not.toHaveBeenCalled();
});

it('asks the transport to fail on a redirect rather than follow it', async () => {
  fakeServer({ [PATH]: { body: {} } });
  await ask();
  expect(jest.mocked(fetch).mock.calls[0][1]).toMatchObject({ redirect: 'error' });
});

describe('the reply', () => {
  it("is read with the operation's own reply schema, a member of another kind as missing", async () => {
    fakeServer({
      [PATH]: { body: { actor: { first_name: 7, age: ['1'] }, companyName: {}, x: 1 } },
    });
    await expect(ask()).resolves.toEqual({
      actor: {
        first_name: '7',
        last_name: null,
        level_name: null,
        age: null,
        birth: null,
        profile_picture: null,
      },
      companyName: null,
    });
  });

  it.each([
    ['GetMessagesApi', '/api/getStudentMessages', [{ id: 3 }, 'x', null], 1, 3],
    ['PlanningApi', '/api/getPlanningApi', 'x', null, 0],
  ] as const)(
    '%s drops the items that are no record and keeps the length of its list as sent',
    async (name, path, data, kept, sentLength) => {
      fakeServer({ [path]: { body: { data } } });
      const read = await request(name, { appId: '1', actorId: '2' });
      expect(read.data?.length ?? null).toBe(kept);
      expect(read.sentLength).toBe(sentLength);
    },
  );

  it.each([null, 'texte', [1, 2]])(
    'that is %p reads as the record with nothing known',
    async (body) => {
      fakeServer({ [PATH]: { body } });
      await expect(ask()).resolves.toEqual({ actor: null, companyName: null });
    },
  );
});
