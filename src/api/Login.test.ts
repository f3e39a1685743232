import { type LogLine, log } from '../platform/log';
import { fakeServer } from '../testing/fakeServer';
import { Login } from './Login';
import { ServerError } from './ServerError';

const PATH = '/api/loginWithCodeAccess';
const lines: LogLine[] = [];
let stopLog: () => void;

beforeEach(() => {
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
});

afterEach(() => stopLog());

const sentBody = () => jest.mocked(fetch).mock.calls[0][1]?.body;

it.each([
  ['no token', undefined, '{"codeAccess":"DEMO-2026"}'],
  ['a null token', null, '{"codeAccess":"DEMO-2026"}'],
  ['a token', 'fcm-1', '{"codeAccess":"DEMO-2026","mobile_token":"fcm-1"}'],
])('with %s sends the body %s', async (_case, token, body) => {
  fakeServer({ [PATH]: { body: { actor: {} } } });
  await Login('DEMO-2026', token);
  expect(sentBody()).toBe(body);
});

it('sends the code exactly as given, blanks included', async () => {
  const server = fakeServer({ [PATH]: { body: { actor: {} } } });
  await Login('  2026000000008 ');
  expect(server.requests[0].body).toEqual({ codeAccess: '  2026000000008 ' });
});

it.each([
  ['a text', 'Code DEMO-2026 inconnu', 'Login failed: Code *** inconnu'],
  [
    'an object that quotes both',
    { codeAccess: ['DEMO-2026 refusé'], mobile_token: 'fcm-token-9 expiré' },
    'Login failed: {"codeAccess":["*** refusé"],"mobile_token":"*** expiré"}',
  ],
  ['an unrelated error', { code: 'locked' }, 'Login failed: {"code":"locked"}'],
])(
  'keeps the code and token out of the failure line when the errors quote %s',
  async (_case, errors, line) => {
    fakeServer({ [PATH]: { status: 401, body: { errors } } });
    const failed = Login('DEMO-2026', 'fcm-token-9');
    await expect(failed).rejects.toBeInstanceOf(ServerError);
    await expect(failed).rejects.toMatchObject({ errors });
    expect(lines).toEqual([{ level: 'error', text: line }]);
  },
);

it('writes only the success text when the sign-in succeeds', async () => {
  fakeServer({ [PATH]: { body: { appId: 1, actorId: 7, actor: { first_name: 'Lina' } } } });
  await Login('DEMO-2026', 'fcm-token-9');
  expect(lines).toEqual([{ level: 'info', text: 'Login successful!' }]);
});
