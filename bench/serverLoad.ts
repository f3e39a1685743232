import { execFile } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

export type Call = { kind: string; path: string; method: 'GET' | 'POST'; body?: string };

export type Load = {
  /** Loops running at once, each on its own connection, each going through its calls in turn. */
  loops: Call[][];
  seconds: number;
  headers: Record<string, string>;
  /** The loopback addresses the loops connect from, in turn; the system's choice by default. */
  from?: string[];
  /** The clients a trusted proxy names for the loops, in turn, as `X-Forwarded-For`. */
  forwardedFor?: string[];
};

export type LoadResult = {
  requests: number;
  perSecond: number;
  /** Milliseconds of each answered request, by kind. */
  times: Map<string, number[]>;
  failures: number;
  /** Requests answered with another status than 200 (0: not at all), by kind and status. */
  failed: Map<string, number>;
};

/** The key of `LoadResult.failed` for a kind and a status. */
export const failedKey = (kind: string, status: number) => `${kind} ${status}`;

/** How many requests of a kind failed, with any status or one of those given. */
export function failedOf(result: LoadResult, kind: string, statuses?: number[]): number {
  let count = 0;
  for (const [key, times] of result.failed) {
    const [of, status] = key.split(' ');
    if (of === kind && (!statuses || statuses.includes(Number(status)))) count += times;
  }
  return count;
}

/** Bounds each loop however fast the server answers. */
const MAX_PER_LOOP = 200_000;

function send(agent: Agent, port: number, call: Call, headers: Record<string, string>) {
  return new Promise<number>((resolve, reject) => {
    const outgoing = request(
      { agent, host: '127.0.0.1', port, path: call.path, method: call.method, headers },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(call.body);
  });
}

/** Runs the loops against the server on `port` for the given time, over kept-alive connections. */
export async function runLoad(
  port: number,
  { loops, seconds, headers, from = [], forwardedFor = [] }: Load,
): Promise<LoadResult> {
  // One connection per loop, from its own address when given.
  const agents = loops.map(
    (_loop, i) =>
      new Agent({
        keepAlive: true,
        maxSockets: 1,
        ...(from.length > 0 ? { localAddress: from[i % from.length] } : {}),
      }),
  );
  const times = new Map<string, number[]>();
  const failed = new Map<string, number>();
  let requests = 0;
  let failures = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  await Promise.all(
    loops.map(async (calls, loop) => {
      const agent = agents[loop];
      const client: Record<string, string> =
        forwardedFor.length > 0
          ? { 'x-forwarded-for': forwardedFor[loop % forwardedFor.length] }
          : {};
      for (let i = 0; i < MAX_PER_LOOP && performance.now() < deadline; i++) {
        const call = calls[i % calls.length];
        const at = performance.now();
        const status = await send(agent, port, call, {
          ...headers,
          ...client,
          ...(call.body ? { 'content-type': 'application/json' } : {}),
        }).catch(() => 0);
        requests += 1;
        if (status !== 200) {
          failures += 1;
          const key = failedKey(call.kind, status);
          failed.set(key, (failed.get(key) ?? 0) + 1);
        }
        const kept = times.get(call.kind) ?? [];
        kept.push(performance.now() - at);
        times.set(call.kind, kept);
      }
    }),
  );
  agents.forEach((agent) => agent.destroy());
  return {
    requests,
    perSecond: requests / ((performance.now() - started) / 1000),
    times,
    failures,
    failed,
  };
}

/** The value under which 99 % of the values lie. */
export function p99(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
}

/** Processes the loops are shared among, so that the clients are never what limits the server. */
const PROCESSES = 3;

/** The load spread over client processes of their own, measured together. */
export async function runLoadApart(port: number, load: Load): Promise<LoadResult> {
  const script = join(__dirname, 'serverLoadWorker.ts');
  const shares = Array.from({ length: PROCESSES }, (_, i) => {
    const mine = (_item: unknown, index: number) => index % PROCESSES === i;
    /** Each loop's item of a list given in turn, for the loops of this process. */
    const ownOf = (list: string[] = []) =>
      list.length > 0
        ? load.loops.map((_loop, index) => list[index % list.length]).filter(mine)
        : [];
    return {
      loops: load.loops.filter(mine),
      from: ownOf(load.from),
      forwardedFor: ownOf(load.forwardedFor),
    };
  }).filter(({ loops }) => loops.length > 0);
  const parts = await Promise.all(
    shares.map(
      (share) =>
        new Promise<LoadResult>((resolve, reject) => {
          const args = [
            '--import',
            'tsx',
            script,
            String(port),
            JSON.stringify({ ...load, ...share }),
          ];
          execFile(process.execPath, args, { maxBuffer: 256 * 1024 * 1024 }, (error, stdout) => {
            if (error) return reject(error);
            const read = JSON.parse(stdout) as LoadResult & {
              times: [string, number[]][];
              failed: [string, number][];
            };
            resolve({ ...read, times: new Map(read.times), failed: new Map(read.failed) });
          });
        }),
    ),
  );
  return combine(parts, 'sum');
}

/**
 * Loads measured apart as one: their requests, times and failures together; their rates added
 * for loads that ran at once, averaged for loads that ran in turns.
 */
export function combine(parts: LoadResult[], rates: 'sum' | 'mean'): LoadResult {
  const times = new Map<string, number[]>();
  const failed = new Map<string, number>();
  for (const part of parts) {
    for (const [kind, values] of part.times)
      times.set(kind, [...(times.get(kind) ?? []), ...values]);
    for (const [kind, count] of part.failed) failed.set(kind, (failed.get(kind) ?? 0) + count);
  }
  const perSecond = parts.reduce((sum, part) => sum + part.perSecond, 0);
  return {
    requests: parts.reduce((sum, part) => sum + part.requests, 0),
    perSecond: rates === 'sum' ? perSecond : perSecond / parts.length,
    times,
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
    failed,
  };
}
