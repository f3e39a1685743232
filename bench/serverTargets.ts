import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { formatLocalDateTime } from '../server/time/localTime';
import { freePort } from './freePort';
import { type Call, combine, type Load, type LoadResult, runLoadApart } from './serverLoad';

export const ROOT = resolve(__dirname, '..');

/** Seconds each load runs per server, in all its rounds. */
export const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 20);

/** A reference server in a process of its own, and the header of a session signed in there. */
export type Target = {
  name: string;
  port: number;
  process: ChildProcess;
  headers: Record<string, string>;
};

/**
 * The server folder of an earlier commit, taken out of git once, with the app's sources beside it
 * (a server that reads the app's contract imports it from there).
 */
export function beforeServer(commit: string): string {
  const dir = join(ROOT, `dist-bench-server-${commit.slice(0, 7)}`);
  const folder = join(dir, 'server');
  if (!existsSync(join(folder, 'startServer.ts'))) {
    mkdirSync(dir, { recursive: true });
    const archive = execFileSync('git', ['archive', commit, 'server', 'src'], {
      cwd: ROOT,
      maxBuffer: 64 * 1024 * 1024,
    });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
  }
  return folder;
}

export async function start(name: string, folder: string): Promise<Target> {
  const port = await freePort();
  const script = join(__dirname, 'serverTarget.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', script, folder, String(port)], {
    cwd: ROOT,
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
export function readingCalls(): Call[] {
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

export const SIGN_IN: Call = {
  kind: 'loginWithCodeAccess',
  path: '/api/loginWithCodeAccess',
  method: 'POST',
  body: JSON.stringify({ codeAccess: 'DEMO-2026' }),
};

/** Rounds per measure, today's and the earlier server's in turns, so that both meet the same noise. */
const ROUNDS = 4;

/** Each load on every target, in rounds that take turns, `SECONDS` in all per target. */
export async function inTurns(
  targets: Target[],
  loops: Call[][],
  extra: Partial<Load> = {},
): Promise<LoadResult[]> {
  const parts: LoadResult[][] = targets.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, target] of targets.entries()) {
      const load = { loops, seconds: SECONDS / ROUNDS, headers: target.headers, ...extra };
      parts[i].push(await runLoadApart(target.port, load));
    }
  }
  return parts.map((rounds) => combine(rounds, 'mean'));
}
