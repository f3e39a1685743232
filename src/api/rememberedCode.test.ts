import { deviceStore } from '../platform/deviceStore';
import { log } from '../platform/log';
import { fakeServer } from '../testing/fakeServer';
import { rememberCode, sendRememberedSignIn } from './rememberedCode';

jest.mock('../platform/deviceStore', () => ({
  deviceStore: require('../testing/memoryDeviceStore').memoryDeviceStore(),
}));

const LOGIN = '/api/loginWithCodeAccess';

beforeEach(() => deviceStore.clear());

it('signs in with the code a sign-in remembered, the code alone', async () => {
  const server = fakeServer({ [LOGIN]: { body: { actorId: 7, actor: {} } } });
  await rememberCode('  2026000000008 ');
  const remembered = await sendRememberedSignIn();
  expect(remembered?.code).toBe('  2026000000008 ');
  await expect(remembered?.reply).resolves.toMatchObject({ actorId: '7' });
  expect(server.calls(LOGIN).map((sent) => sent.body)).toEqual([
    { codeAccess: '  2026000000008 ' },
  ]);
});

it.each([
  ['no code', null],
  ['an empty code', ''],
])('sends nothing with %s remembered', async (_case, code) => {
  const server = fakeServer();
  if (code !== null) await rememberCode(code);
  await expect(sendRememberedSignIn()).resolves.toBeNull();
  expect(server.requests).toEqual([]);
});

it('fails when the store cannot be read, sending nothing', async () => {
  const server = fakeServer();
  const read = jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('locked'));
  await expect(sendRememberedSignIn()).rejects.toThrow('locked');
  expect(server.requests).toEqual([]);
  read.mockRestore();
});

it('masks the code in every later log line, as typed and as a server trimming it quotes it', async () => {
  await rememberCode(' 4402-ZETA ');
  const lines: string[] = [];
  const stop = log.subscribe((line) => lines.push(line.text));
  log.error('Appointment added failed:', [' 4402-ZETA ', 'le code «4402-ZETA» est périmé']);
  stop();
  expect(lines).toEqual(['Appointment added failed: ["***","le code «***» est périmé"]']);
});
