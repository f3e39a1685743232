/*
 * Pins the web build's push functions to their empty results: a null token and a harmless stop.
 */
import { getDeviceToken, onForegroundMessage } from './push.web';

it('gives no token and never calls the listener without a web push configuration', async () => {
  const listener = jest.fn();
  const stop = onForegroundMessage(listener);
  await expect(getDeviceToken()).resolves.toBeNull();
  stop();
  expect(listener).not.toHaveBeenCalled();
});
