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

// The body as decoded, so that what the reading keeps shows as it came.
const asDecoded = (body: unknown) => body;

const ask = () =>
  request({
    operation: 'Actor',
    query: { appId: 1, actorId: 2 },
    read: asDecoded,
  });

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
      [PATH]: () => new Promise((resolve) => setTimeout(() => resolve({ body: { a: 1 } }), 5)),
    });
    await expect(ask()).resolves.toEqual({ a: 1 });
  });
});

describe('size limit', () => {
  // `{"t":"…"}` is 8 bytes around the text.
  const reply = (text: string) => ({ [PATH]: { body: { t: text } } });

  it.each([
    ['exactly the limit', 'x'.repeat(56)],
    ['the limit in two-byte letters', 'é'.repeat(28)],
  ])('a body of %s is read', async (_case, text) => {
    fakeServer(reply(text));
    await expect(ask()).resolves.toEqual({ t: text });
  });

  it.each([
    ['one byte over the limit', 'x'.repeat(57), 200],
    ['letters counted in bytes, not characters', 'é'.repeat(29), 200],
    ['a failure reply over the limit', 'x'.repeat(500), 500],
  ])('%s fails as an unreadable reply, with no log line', async (_case, text, status) => {
    fakeServer({ [PATH]: { status, body: { t: text } } });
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
