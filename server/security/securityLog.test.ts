/*
 * Checks the security log against a fake logger that collects its lines in an array. With only two
 * lines allowed per kind and interval, a few events are enough to pass from single lines to the
 * summary.
 */
import { createSecurityLog } from './securityLog';

function setup() {
  const lines: Record<string, unknown>[] = [];
  const logger = { warn: (fields: object, message: string) => lines.push({ ...fields, message }) };
  const log = createSecurityLog(logger, { intervalMs: 60_000, linesPerInterval: 2 });
  return { log, lines };
}

// Each kind has its own share and its own total: the lockout in between leaves the refusals at 1
// and 2.
it('writes a line per event, with its address and the count of its kind', () => {
  const { log, lines } = setup();
  log.note('signin-refused', '192.0.2.1');
  log.note('signin-locked', '192.0.2.1');
  log.note('signin-refused', '192.0.2.2');
  expect(lines).toEqual([
    { event: 'signin-refused', address: '192.0.2.1', total: 1, message: 'security event' },
    { event: 'signin-locked', address: '192.0.2.1', total: 1, message: 'security event' },
    { event: 'signin-refused', address: '192.0.2.2', total: 2, message: 'security event' },
  ]);
  log.close();
});

it('tells a flood in a few lines: the first ones, then how many more and from how many addresses', () => {
  // Must come before `setup()`, because the log starts its interval timer when it is created.
  jest.useFakeTimers();
  const { log, lines } = setup();
  // `i % 50` gives 50 addresses. Two events are written at once and 99,998 held, and the first two
  // addresses come round again among those.
  for (let i = 0; i < 100_000; i++) log.note('signin-busy', `10.0.${i % 50}.1`);
  expect(lines).toHaveLength(2);
  jest.advanceTimersByTime(60_000);
  expect(lines[2]).toEqual({
    event: 'signin-busy',
    count: 99_998,
    addresses: 50,
    total: 100_000,
    message: 'security events, told together',
  });
  // A new interval writes its first events one by one again.
  log.note('signin-busy', '10.0.0.1');
  expect(lines[3]).toMatchObject({ event: 'signin-busy', address: '10.0.0.1', total: 100_001 });
  jest.advanceTimersByTime(60_000);
  // The second interval held nothing back, so its end adds no line.
  expect(lines).toHaveLength(4);
  log.close();
  jest.useRealTimers();
});

it('tells what is still untold when it closes', () => {
  const { log, lines } = setup();
  for (let i = 0; i < 5; i++) log.note('session-refused', '2001:0db8:0000:0000::/64');
  // Two of the five were written as they came; closing tells the other three without waiting for
  // the timer.
  log.close();
  expect(lines.at(-1)).toMatchObject({ event: 'session-refused', count: 3, addresses: 1 });
});
