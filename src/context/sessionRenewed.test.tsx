/*
 * Checks what a signed-in pupil's requests do once the server has forgotten the session. Each test
 * signs in through the real provider with `first-token`, empties the fake server's set of known
 * tokens, then calls Actor and GetMessagesApi together. Either one silent sign-in with the
 * remembered code brings `second-token` and both calls succeed, or both reject and the provider's
 * callbacks run. The log lines and the device store are shared between tests, so both are emptied
 * before each one.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { Actor } from '../api/Actor';
import { GetMessagesApi } from '../api/GetMessagesApi';
import { rememberCode } from '../api/rememberedCode';
import { deviceStore } from '../platform/deviceStore';
import { type LogLine, log } from '../platform/log';
import { fakeServer } from '../testing/fakeServer';
import { type AuthContextValue, useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// an imported name.
jest.mock('../platform/deviceStore', () => ({
  deviceStore: require('../testing/memoryDeviceStore').memoryDeviceStore(),
}));

const LOGIN = '/api/loginWithCodeAccess';
const ACTOR = '/api/getActor/';
const MESSAGES = '/api/getStudentMessages';

/** A server whose sessions the test can forget, as one does at a restart. */
function serverWithSessions(login: () => { status?: number; body: unknown }) {
  const known = new Set(['first-token']);
  // The token is looked up when the request arrives: after `forget`, `first-token` gets a 401,
  // while a token added by a later sign-in passes.
  const guarded = (body: unknown) => (sent: { headers: Record<string, string> }) => {
    const token = sent.headers.authorization?.replace('Bearer ', '') ?? '';
    return known.has(token) ? { body } : { status: 401, body: { errors: `refused ${token}` } };
  };
  const server = fakeServer({
    [LOGIN]: () => {
      const reply = login();
      const token = (reply.body as { session_token?: unknown }).session_token;
      if (typeof token === 'string') known.add(token);
      return reply;
    },
    [ACTOR]: guarded({ actor: { first_name: 'Lina' } }),
    [MESSAGES]: guarded({ data: [] }),
  });
  return { server, forget: () => known.clear() };
}

/** The renewal's sign-in, for the pupil signed in (app 1, pupil 7) unless told another. */
const granted =
  (pupil: object = {}) =>
  () => ({
    body: { appId: 1, actorId: 7, actor: {}, session_token: 'second-token', ...pupil },
  });

const probe: { auth: AuthContextValue | null } = { auth: null };
function Probe() {
  const auth = useAuth();
  // With no dependency list this runs after every commit, so the tests hold the latest context
  // value.
  useLayoutEffect(() => {
    probe.auth = auth;
  });
  return null;
}

const lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(async () => {
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
  // A code left by an earlier case would give "no code is remembered" something to sign in with.
  await deviceStore.clear();
});
afterEach(() => stopLog());

/**
 * Sets the signed-in state directly, without a request, so that every LOGIN call counted later is
 * a renewal.
 */
async function signedInWith(onSessionLost: () => void, onSessionEnd?: () => void) {
  render(
    <AuthProvider onSessionEnd={onSessionEnd} onSessionLost={onSessionLost}>
      <Probe />
    </AuthProvider>,
  );
  await act(async () => {
    probe.auth?.setAuthData('1', '7', 'Lina', null, null, null);
    probe.auth?.setSessionToken('first-token');
  });
}

it('screens meeting a forgotten session together share one silent sign-in and get their data', async () => {
  await rememberCode('DEMO-2026');
  const { server, forget } = serverWithSessions(granted());
  const lost = jest.fn();
  await signedInWith(lost);
  forget();

  const [actor, messages] = await Promise.all([Actor(1, 7), GetMessagesApi(1, 7)]);

  expect(actor.actor).toMatchObject({ first_name: 'Lina' });
  expect(messages.data).toEqual([]);
  // One entry for two refused requests, and the sign-in itself carries no bearer token.
  expect(server.calls(LOGIN).map((sent) => [sent.body, sent.headers.authorization])).toEqual([
    [{ codeAccess: 'DEMO-2026' }, undefined],
  ]);
  expect(server.calls(ACTOR).map((sent) => sent.headers.authorization)).toEqual([
    'Bearer first-token',
    'Bearer second-token',
  ]);
  expect(lost).not.toHaveBeenCalled();
  // The 401 body repeats the refused token, so logging that reply as it came would fail here.
  expect(lines.map((line) => line.text).join('\n')).not.toMatch(/first-token|second-token/);
});

const refused = () => ({ status: 401, body: { errors: 'Code inconnu' } });

it.each([
  ['the server refuses the remembered code', 'DEMO-2026', refused],
  ['no code is remembered', null, refused],
  ['the sign-in opens a session for another pupil', 'DEMO-2026', granted({ actorId: 8 })],
  ['the sign-in opens a session in another school', 'DEMO-2026', granted({ appId: 2 })],
  ['the sign-in names no pupil', 'DEMO-2026', granted({ actor: null })],
])(
  'when %s, the screens fail and the parent goes back to the sign-in once',
  async (_c, code, login) => {
    if (code) await rememberCode(code);
    const { server, forget } = serverWithSessions(login);
    const events: string[] = [];
    const lost = jest.fn(() => events.push('lost'));
    await signedInWith(lost, () => events.push('ended'));
    forget();

    const results = await Promise.allSettled([Actor(1, 7), GetMessagesApi(1, 7)]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(lost).toHaveBeenCalledTimes(1);
    // The session ends as a logout ends it, but the remembered code stays for the next sign-in.
    expect(events).toEqual(['ended', 'lost']);
    expect(await deviceStore.getItem('code')).toBe(code);
    expect(server.calls(LOGIN)).toHaveLength(code ? 1 : 0);
    // In the last three cases the server would accept `second-token`, so a single Actor call shows
    // that the new session was not used for a retry.
    expect(server.calls(ACTOR)).toHaveLength(1);
    // The session is forgotten: what comes next goes without it.
    await Actor(1, 7).catch(() => undefined);
    expect(server.calls(ACTOR)[1].headers.authorization).toBeUndefined();
  },
);
