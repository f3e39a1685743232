import { request } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { type Call, failedOf, type Load, type LoadResult, p99, runLoadApart } from './serverLoad';
import { inTurns, readingCalls, SIGN_IN, type Target } from './serverTargets';

/** The ordinary load: 32 connections, one request in twenty a sign-in. */
const CONNECTIONS = 32;
const ONE_IN = 20;
/** The flood: wrong codes without a pause from 128 loopback addresses, 4 connections each. */
const FLOOD_ADDRESSES = 128;
const FLOOD_PER_ADDRESS = 4;
/**
 * A parent's tries during the flood, one after the other as someone presses the button again,
 * each on a connection of its own, the pause between them, and the wait allowed.
 */
const PARENT_TRIES = 10;
const PARENT_EVERY_MS = 1_500;
const PARENT_LIMIT_MS = 5_000;
/**
 * The flood's connections are all open before the parent's first try (on a loaded machine its
 * client processes take a few seconds to start, and its 512 connections at once overflow the
 * listening socket's backlog), and it lasts long enough for the tries; a try that could not end
 * before the flood does is not made, and counts as failed.
 */
const FLOOD_WARMUP_MS = 5_000;
const FLOOD_SECONDS = 33;
const PARENT_ADDRESS = '127.0.0.2';
/**
 * One IPv6 line through the trusted proxy: 400 /64s of one /48 (what one home line or one server
 * may hold), one connection each, signing in with a valid code without a pause; the parent comes
 * through the proxy too, from an IPv4 address of its own.
 */
const LINE_ADDRESSES = 400;
const LINE_CLIENTS = Array.from(
  { length: LINE_ADDRESSES },
  (_, i) => `2001:db8:1:${i.toString(16)}::1`,
);
const PARENT_BEHIND_PROXY = '198.51.100.7';
const LINE_CALL: Call = {
  kind: 'line',
  path: SIGN_IN.path,
  method: 'POST',
  body: JSON.stringify({ codeAccess: '2026000000008' }),
};

const FLOOD_CALL: Call = {
  kind: 'flood',
  path: SIGN_IN.path,
  method: 'POST',
  body: JSON.stringify({ codeAccess: 'FLOOD-0000' }),
};

/** Each connection goes through the ten reading operations, a sign-in at its own place. */
function ordinaryLoops(): Call[][] {
  const calls = readingCalls();
  return Array.from({ length: CONNECTIONS }, (_, i) => {
    const loop = Array.from({ length: ONE_IN - 1 }, (_, j) => calls[(i + j) % calls.length]);
    loop.splice(i % ONE_IN, 0, SIGN_IN);
    return loop;
  });
}

/** Where a parent signs in from: an address of its own, or one a proxy names. */
type Parent = { localAddress: string } | { forwardedFor: string };

/** One sign-in of a parent on a connection of its own: its status (0 for none) and time. */
function parentSignIn(port: number, parent: Parent): Promise<{ status: number; ms: number }> {
  const at = performance.now();
  return new Promise((resolve) => {
    const done = (status: number) => resolve({ status, ms: performance.now() - at });
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        path: SIGN_IN.path,
        method: 'POST',
        ...('localAddress' in parent ? { localAddress: parent.localAddress } : {}),
        agent: false,
        headers: {
          'content-type': 'application/json',
          ...('forwardedFor' in parent ? { 'x-forwarded-for': parent.forwardedFor } : {}),
        },
        timeout: PARENT_LIMIT_MS,
      },
      (response) => {
        response.resume();
        response.on('end', () => done(response.statusCode ?? 0));
      },
    );
    outgoing.on('timeout', () => outgoing.destroy());
    outgoing.on('error', () => done(0));
    outgoing.end(SIGN_IN.body);
  });
}

/** A parent's tries on one server while a flood runs, and what the flood's requests met. */
async function parentUnder(target: Target, load: Omit<Load, 'seconds' | 'headers'>, who: Parent) {
  const flood = runLoadApart(target.port, { ...load, seconds: FLOOD_SECONDS, headers: {} });
  const floodEnds = performance.now() + FLOOD_SECONDS * 1000;
  await sleep(FLOOD_WARMUP_MS);
  const parent: { status: number; ms: number }[] = [];
  for (let i = 0; i < PARENT_TRIES; i++) {
    if (performance.now() + PARENT_LIMIT_MS > floodEnds) {
      parent.push({ status: 0, ms: PARENT_LIMIT_MS });
      continue;
    }
    parent.push(await parentSignIn(target.port, who));
    await sleep(PARENT_EVERY_MS);
  }
  return {
    result: await flood,
    succeeded: parent.filter(({ status, ms }) => status === 200 && ms <= PARENT_LIMIT_MS).length,
    slowestMs: Math.max(...parent.map(({ ms }) => ms)),
    tries: parent.map(({ status, ms }) => ({ status, ms: Math.round(ms) })),
  };
}

/** The flood of wrong codes from many addresses on one server, and the parent's tries. */
async function underFlood(target: Target) {
  const from = Array.from(
    { length: FLOOD_ADDRESSES },
    (_, i) => `127.1.${i >> 8}.${(i & 255) + 1}`,
  );
  const loops = Array.from({ length: FLOOD_ADDRESSES * FLOOD_PER_ADDRESS }, () => [FLOOD_CALL]);
  const { result: load, ...parent } = await parentUnder(
    target,
    { loops, from },
    { localAddress: PARENT_ADDRESS },
  );
  return {
    ...parent,
    // Wrong codes: a 401 is a sign-in whose code was hashed, a 503 one refused.
    floodCheckedPerSecond: failedOf(load, FLOOD_CALL.kind, [401]) / FLOOD_SECONDS,
    floodRefusedPerSecond: failedOf(load, FLOOD_CALL.kind, [503]) / FLOOD_SECONDS,
  };
}

function ordinaryFigures(result: LoadResult) {
  const times = result.times.get(SIGN_IN.kind) ?? [];
  return {
    signIns: times.length,
    refusedShare: failedOf(result, SIGN_IN.kind) / Math.max(1, times.length),
    p99Ms: p99(times),
  };
}

/** One IPv6 line signing in through the proxy on one server, and the parent's tries. */
async function underLine(target: Target) {
  const { result, ...parent } = await parentUnder(
    target,
    { loops: LINE_CLIENTS.map(() => [LINE_CALL]), forwardedFor: LINE_CLIENTS },
    { forwardedFor: PARENT_BEHIND_PROXY },
  );
  return {
    ...parent,
    lineSignedInPerSecond: (result.requests - result.failures) / FLOOD_SECONDS,
    lineRefusedPerSecond: failedOf(result, LINE_CALL.kind, [503]) / FLOOD_SECONDS,
  };
}

export type LineFigures = Awaited<ReturnType<typeof underLine>>;

/**
 * A parent's sign-ins while the /64s of one /48 sign in without a pause through the trusted
 * proxy, on each server in turn.
 */
export async function measureLine(targets: Target[]): Promise<LineFigures[]> {
  const figures: LineFigures[] = [];
  for (const target of targets) figures.push(await underLine(target));
  return figures;
}

export type SignInFigures = {
  ordinary: ReturnType<typeof ordinaryFigures>;
  flood: Awaited<ReturnType<typeof underFlood>>;
};

/**
 * The sign-in measures on today's server and an earlier one: the share of sign-ins refused and
 * their p99 under an ordinary load, and a parent's sign-ins under a flood from many addresses.
 * The bench's servers lift the sign-in allowances, so that every sign-in of the flood reaches
 * the queue, as it would from fresh addresses.
 */
export async function measureSignIns(targets: Target[]): Promise<SignInFigures[]> {
  const ordinary = await inTurns(targets, ordinaryLoops());
  const figures: SignInFigures[] = [];
  for (const [i, target] of targets.entries()) {
    figures.push({ ordinary: ordinaryFigures(ordinary[i]), flood: await underFlood(target) });
  }
  return figures;
}

export const SIGN_IN_LOAD = {
  connections: CONNECTIONS,
  oneIn: ONE_IN,
  floodAddresses: FLOOD_ADDRESSES,
  floodConnections: FLOOD_ADDRESSES * FLOOD_PER_ADDRESS,
  lineAddresses: LINE_ADDRESSES,
  parentTries: PARENT_TRIES,
  parentLimitMs: PARENT_LIMIT_MS,
};
