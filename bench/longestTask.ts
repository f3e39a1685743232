type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

// Chromium has named its top-level task both ways.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The longest task on the page's main thread in a Chromium trace, in milliseconds. The page's
 * renderer is the one whose main thread was busiest: the browser may hold idle renderers too.
 */
export function longestTaskMs(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const threads = new Map<string, { total: number; longest: number }>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (!TASK_NAMES.has(event.name) || event.ph !== 'X' || !mainThreads.has(thread)) continue;
    const dur = event.dur ?? 0;
    const figures = threads.get(thread) ?? { total: 0, longest: 0 };
    threads.set(thread, { total: figures.total + dur, longest: Math.max(figures.longest, dur) });
  }
  const busiest = [...threads.values()].sort((a, b) => b.total - a.total)[0];
  if (!busiest) throw new Error('The trace holds no task of a page.');
  return busiest.longest / 1000;
}

/** What the trace must record for `longestTaskMs`. */
export const taskCategories = ['toplevel', 'devtools.timeline', '__metadata'];
