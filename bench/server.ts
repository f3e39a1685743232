import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { formatLocalDateTime } from '../server/localTime';
import { freePort } from './freePort';
import { type Call, combine, type LoadResult, p99, runLoadApart } from './serverLoad';

const root = resolve(__dirname, '..');
/** The reference server as it was before it was hardened, measured beside today's in each run. */
const BEFORE = '1dedfb0700ce01a8f438dbb64cd31a5cd690beb2';
const beforeDir = join(root, 'dist-bench-server-before');

const seconds = Number(process.env.BENCH_SERVER_SECONDS ?? 20);
const READERS = 24;
const SIGNERS = 8;

type Target = {
  name: string;
  port: number;
  process: ChildProcess;
  headers: Record<string, string>;
};

export type ServerFigures = {
  seconds: number;
  connections: { readers: number; signers: number };
  [target: string]: unknown;
};

/** The server folder of the earlier commit, taken out of git once. */
function beforeServer(): string {
  const folder = join(beforeDir, 'server');
  if (!existsSync(join(folder, 'startServer.ts'))) {
    mkdirSync(beforeDir, { recursive: true });
    const archive = execFileSync('git', ['archive', BEFORE, 'server'], { cwd: root });
    execFileSync('tar', ['-x', '-C', beforeDir], { input: archive });
  }
  return folder;
}

async function start(name: string, folder: string): Promise<Target> {
  const port = await freePort();
  const script = join(__dirname, 'serverTarget.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', script, folder, String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, failed) => {
    child.once('exit', (code) => failed(new Error(`${name} server exited with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => line === 'ready' && ready());
  });
  const reply = await fetch(`http://127.0.0.1:${port}/api/loginWithCodeAccess`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ codeAccess: 'DEMO-2026' }),
  });
  const token = ((await reply.json()) as { session_token?: string }).session_token;
  return {
    name,
    port,
    process: child,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  };
}

/** The ten reading operations for the demo pupil, as the app asks them. */
function readingCalls(): Call[] {
  const now = encodeURIComponent(formatLocalDateTime(new Date()));
  const pupil = 'appId=1&actorId=1';
  const get = (kind: string, path: string): Call => ({ kind, path, method: 'GET' });
  return [
    get('getActor', `/api/getActor/?${pupil}`),
    get('getAppointments', `/api/getAppointments/?${pupil}&dateNow=${now}`),
    get(
      'getHistoricAppointments',
      `/api/getHistoricAppointments?${pupil}&apiRequest=1&historicDate=${now}&start=0&length=10`,
    ),
    get('getAppointmentsStudentSummary', `/api/getAppointmentsStudentSummary?${pupil}&date=${now}`),
    get('getPlanningApi', `/api/getPlanningApi?${pupil}`),
    get('getStudentMessages', `/api/getStudentMessages?${pupil}`),
    get('getCompanyContacts', '/api/getCompanyContacts?appId=1'),
    get('getPeriod', '/api/getPeriod?appId=1'),
    get('getAverage', `/api/getAverage?${pupil}&subperiodId=`),
    get('getSubjectDetails', `/api/getSubjectDetails?${pupil}&subjectId=1&date=${now}`),
  ];
}

const SIGN_IN: Call = {
  kind: 'loginWithCodeAccess',
  path: '/api/loginWithCodeAccess',
  method: 'POST',
  body: JSON.stringify({ codeAccess: 'DEMO-2026' }),
};

/** Each reader starts at another operation, so that all ten run at every moment. */
const readers = (calls: Call[]) =>
  Array.from({ length: READERS }, (_, i) => [...calls.slice(i % 10), ...calls.slice(0, i % 10)]);

const allTimes = (result: LoadResult, but?: string) =>
  [...result.times].flatMap(([kind, times]) => (kind === but ? [] : times));

/** Rounds per measure, today's and the earlier server's in turns, so that both meet the same noise. */
const ROUNDS = 4;

/** Each load on every target, in rounds that take turns, `seconds` in all per target. */
async function inTurns(targets: Target[], loops: Call[][]): Promise<LoadResult[]> {
  const parts: LoadResult[][] = targets.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, target] of targets.entries()) {
      const load = { loops, seconds: seconds / ROUNDS, headers: target.headers };
      parts[i].push(await runLoadApart(target.port, load));
    }
  }
  return parts.map((rounds) => combine(rounds, 'mean'));
}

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
      signInsPerSecond: (mixed[i].times.get(SIGN_IN.kind)?.length ?? 0) / seconds,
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

/** A measured ratio, with the bound it must keep where it has one. */
export type ServerRow = {
  measure: string;
  ratio: number;
  figures: string;
  target?: { atMost: number } | { atLeast: number };
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const rps = (value: number) => `${value.toFixed(0)} req/s`;

/**
 * Loopback load on today's server and on the one before, in turns, each in a process of its own
 * and loaded by client processes of their own:
 * the eleven operations with sign-ins mixed in, the same without sign-ins, and the dashboard's
 * appointments alone.
 */
export async function serverRows(figures: Record<string, unknown>): Promise<ServerRow[]> {
  const targets = [
    await start('today', join(root, 'server')),
    await start('before', beforeServer()),
  ];
  try {
    const [today, before] = await measure(targets);
    figures.server = {
      seconds,
      connections: { readers: READERS, signers: SIGNERS },
      today,
      before,
    } satisfies ServerFigures;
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
    ];
  } finally {
    for (const target of targets) target.process.kill('SIGTERM');
  }
}
