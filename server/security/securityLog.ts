export type SecurityEvent =
  | 'signin-refused'
  | 'signin-locked'
  | 'signin-busy'
  | 'signin-abandoned'
  | 'session-refused'
  | 'session-crowded';

export type SecurityLog = {
  /** Counts one event from `address`, and writes a line for it unless its kind had its share. */
  note(event: SecurityEvent, address: string): void;
  /** Writes what is still untold, and stops. */
  close(): void;
};

/** What is used of Fastify's logger. */
type Logger = { warn(fields: object, message: string): void };

type LogOptions = { intervalMs?: number; linesPerInterval?: number };

/** Beyond this many, the addresses of untold events are only counted as "at least". */
const MAX_ADDRESSES = 10_000;

/**
 * Security events as structured lines of the server's log, never with a code or a token: each
 * kind writes at most `linesPerInterval` lines an interval, one per event with its address and
 * the kind's count since the start; the rest of the interval's events of that kind are told in
 * one line at its end, with how many there were and from how many addresses. An attack thus
 * shows in the log without flooding it.
 */
export function createSecurityLog(
  logger: Logger,
  { intervalMs = 60_000, linesPerInterval = 10 }: LogOptions = {},
): SecurityLog {
  const totals = new Map<SecurityEvent, number>();
  const lines = new Map<SecurityEvent, number>();
  const untold = new Map<SecurityEvent, { count: number; addresses: Set<string> }>();

  const tellUntold = () => {
    for (const [event, { count, addresses }] of untold) {
      logger.warn(
        { event, count, addresses: addresses.size, total: totals.get(event) },
        'security events, told together',
      );
    }
    untold.clear();
    lines.clear();
  };
  const timer = setInterval(tellUntold, intervalMs);
  timer.unref();

  return {
    note(event, address) {
      const total = (totals.get(event) ?? 0) + 1;
      totals.set(event, total);
      const written = lines.get(event) ?? 0;
      if (written < linesPerInterval) {
        lines.set(event, written + 1);
        logger.warn({ event, address, total }, 'security event');
        return;
      }
      const held = untold.get(event) ?? { count: 0, addresses: new Set<string>() };
      held.count += 1;
      if (held.addresses.size < MAX_ADDRESSES) held.addresses.add(address);
      untold.set(event, held);
    },
    close() {
      clearInterval(timer);
      tellUntold();
    },
  };
}
