import { deviceStore } from '../platform/deviceStore';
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
