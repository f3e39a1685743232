import { join } from 'node:path';

import { type LoadResult, p99 } from './serverLoad';
import { measureLine, measureSignIns, SIGN_IN_LOAD } from './serverSignIns';
import {
  beforeServer,
  inTurns,
  readingCalls,
  ROOT,
  SECONDS,
  SIGN_IN,
  start,
  type Target,
} from './serverTargets';

/** The reference server as it was before it was hardened, measured beside today's in each run. */
const BEFORE = '1dedfb0700ce01a8f438dbb64cd31a5cd690beb2';
/** The server as it was before sign-ins waited their turn, for the sign-in rows. */
const BEFORE_QUEUE = 'e274586b656d1c3902bc79ed9059a352f491bd30';
/** The server as it was before its queue was shared by neighbourhood, for the line's row. */
const BEFORE_NEIGHBOURHOODS = 'a9dc800c8c2e48622a0bf337800a006bb8b00dd4';

const READERS = 24;
const SIGNERS = 8;

export type ServerFigures = {
  seconds: number;
  connections: { readers: number; signers: number };
  [target: string]: unknown;
};

/** Each reader starts at another operation, so that all ten run at every moment. */
const readers = (calls: ReturnType<typeof readingCalls>) =>
  Array.from({ length: READERS }, (_, i) => [...calls.slice(i % 10), ...calls.slice(0, i % 10)]);

const allTimes = (result: LoadResult, but?: string) =>
  [...result.times].flatMap(([kind, times]) => (kind === but ? [] : times));

async function measure(targets: Target[]) {
  const calls = readingCalls();
  const signers = Array.from({ length: SIGNERS }, () => [SIGN_IN]);
  const mixed = await inTurns(targets, [...readers(calls), ...signers]);
  const quiet = await inTurns(targets, readers(calls));
  const appointments = await inTurns(
    targets,
    Array.from({ length: READERS + SIGNERS }, () => [calls[1]]),
  );
  return targets.map((_, i) => ({
    mixed: {
      perSecond: mixed[i].perSecond,
      p99Ms: p99(allTimes(mixed[i])),
      othersP99Ms: p99(allTimes(mixed[i], SIGN_IN.kind)),
      signInsPerSecond: (mixed[i].times.get(SIGN_IN.kind)?.length ?? 0) / SECONDS,
      failures: mixed[i].failures,
    },
    withoutSignIns: {
      perSecond: quiet[i].perSecond,
      p99Ms: p99(allTimes(quiet[i])),
      failures: quiet[i].failures,
    },
    appointments: { perSecond: appointments[i].perSecond, failures: appointments[i].failures },
  }));
}

/** A measured ratio (or share), with the bound it must keep where it has one. */
export type ServerRow = {
  measure: string;
  ratio: number;
  figures: string;
  target?: { atMost: number } | { atLeast: number };
  share?: boolean;
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const rps = (value: number) => `${value.toFixed(0)} req/s`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * Loopback load on today's server and on the one before, in turns, each in a process of its own
 * and loaded by client processes of their own:
 * the eleven operations with sign-ins mixed in, the same without sign-ins, and the dashboard's
 * appointments alone; then the sign-ins under an ordinary load and a flood, beside the server as
 * it was before sign-ins waited their turn.
 */
export async function serverRows(figures: Record<string, unknown>): Promise<ServerRow[]> {
  const targets = [
    await start('today', join(ROOT, 'server')),
    await start('before', beforeServer(BEFORE)),
    await start('before the queue', beforeServer(BEFORE_QUEUE)),
    await start('before the neighbourhoods', beforeServer(BEFORE_NEIGHBOURHOODS)),
  ];
  try {
    const [today, before] = await measure(targets.slice(0, 2));
    const [signIns, signInsBefore] = await measureSignIns([targets[0], targets[2]]);
    const [line, lineBefore] = await measureLine([targets[0], targets[3]]);
    figures.server = {
      seconds: SECONDS,
      connections: { readers: READERS, signers: SIGNERS },
      today,
      before,
      signIns: { load: SIGN_IN_LOAD, today: signIns, before: signInsBefore },
      line: { today: line, before: lineBefore },
    } satisfies ServerFigures;
    const { ordinary, flood } = signIns;
    const tries = (run: { succeeded: number }) => `${run.succeeded}/${SIGN_IN_LOAD.parentTries}`;
    const lineRates = (run: typeof line) =>
      `line ${run.lineSignedInPerSecond.toFixed(0)} signed in/s, ${run.lineRefusedPerSecond.toFixed(0)} refused/s`;
    const floodRates = (run: typeof flood) =>
      `flood ${run.floodCheckedPerSecond.toFixed(0)} checked/s, ${run.floodRefusedPerSecond.toFixed(0)} refused/s`;
    const slowdown = (run: typeof today) => run.mixed.othersP99Ms / run.withoutSignIns.p99Ms;
    return [
      {
        measure: `all operations with sign-ins, ${READERS + SIGNERS} connections / before`,
        ratio: today.mixed.perSecond / before.mixed.perSecond,
        figures: `${rps(today.mixed.perSecond)}, p99 ${ms(today.mixed.p99Ms)} / ${rps(before.mixed.perSecond)}, p99 ${ms(before.mixed.p99Ms)}`,
      },
      {
        measure: 'p99 of other requests, sign-ins running / none',
        ratio: slowdown(today),
        figures: `${ms(today.mixed.othersP99Ms)} / ${ms(today.withoutSignIns.p99Ms)}, ${today.mixed.signInsPerSecond.toFixed(0)} sign-ins/s`,
        target: { atMost: 3 },
      },
      {
        measure: 'the same, before',
        ratio: slowdown(before),
        figures: `${ms(before.mixed.othersP99Ms)} / ${ms(before.withoutSignIns.p99Ms)}, ${before.mixed.signInsPerSecond.toFixed(0)} sign-ins/s`,
      },
      {
        measure: 'appointments alone / before',
        ratio: today.appointments.perSecond / before.appointments.perSecond,
        figures: `${rps(today.appointments.perSecond)} / ${rps(before.appointments.perSecond)}`,
        target: { atLeast: 1.8 },
      },
      {
        measure: `sign-ins refused, ${SIGN_IN_LOAD.connections} connections, one request in ${SIGN_IN_LOAD.oneIn} a sign-in`,
        ratio: ordinary.refusedShare,
        share: true,
        figures: `${ordinary.signIns} sign-ins; before the queue ${percent(signInsBefore.ordinary.refusedShare)} of ${signInsBefore.ordinary.signIns}`,
        target: { atMost: 0.01 },
      },
      {
        measure: "the same, a sign-in's p99 / 2 s",
        ratio: ordinary.p99Ms / 2_000,
        figures: `${ms(ordinary.p99Ms)}; before the queue ${ms(signInsBefore.ordinary.p99Ms)}, refusals included`,
        target: { atMost: 1 },
      },
      {
        measure: `a parent's sign-ins within 5 s, flood from ${SIGN_IN_LOAD.floodAddresses} addresses`,
        ratio: flood.succeeded / SIGN_IN_LOAD.parentTries,
        share: true,
        figures: `${tries(flood)}, slowest ${ms(flood.slowestMs)}, ${floodRates(flood)}; before the queue ${tries(signInsBefore.flood)}, ${floodRates(signInsBefore.flood)}`,
        target: { atLeast: 0.9 },
      },
      {
        measure: `the same, ${SIGN_IN_LOAD.lineAddresses} /64s of one /48 signing in through the proxy`,
        ratio: line.succeeded / SIGN_IN_LOAD.parentTries,
        share: true,
        figures: `${tries(line)}, slowest ${ms(line.slowestMs)}, ${lineRates(line)}; before the neighbourhoods ${tries(lineBefore)}, ${lineRates(lineBefore)}`,
        target: { atLeast: 0.9 },
      },
    ];
  } finally {
    for (const target of targets) target.process.kill('SIGTERM');
  }
}
