/**
 * Where a page's main thread spends the time from navigation to its first card: Chromium's
 * performance trace of the load, its events sorted into kinds, each nested event's time taken from
 * the one around it, and the time no task ran counted as idle (waiting on the network, storage,
 * timers or the next frame).
 */
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { documentLoaderURL?: string } };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'];

const KIND_OF: Record<string, string> = {
  EvaluateScript: 'evaluate',
  FunctionCall: 'js',
  TimerFire: 'js',
  FireAnimationFrame: 'js',
  FireIdleCallback: 'js',
  EventDispatch: 'js',
  RunMicrotasks: 'js',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  ParseHTML: 'html',
};

/** The tasks of the main thread, and the microtask runs that follow a frame's callbacks outside them. */
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'BlinkScheduler_PerformMicrotaskCheckpoint']);

/** Starts tracing the tab; the returned function ends it and gives the events. */
export async function startTracing(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  // The protocol types the events as string maps; their numbers come as numbers.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  return async () => {
    const complete = new Promise((settle) => cdp.once('Tracing.tracingComplete', settle));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/** Milliseconds by kind on the main thread of the document at `pageUrl`, over its first `shownMs`. */
export function mainThreadKinds(events: TraceEvent[], pageUrl: string, shownMs: number): Record<string, number> {
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === pageUrl);
  if (!start) throw new Error(`no navigation to ${pageUrl} in the trace`);
  const end = start.ts + shownMs * 1000;
  const main = events
    .filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && e.ts < end)
    .filter((e) => e.ts + (e.dur ?? 0) > start.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const clipped = (e: TraceEvent) => Math.min(e.ts + (e.dur ?? 0), end) - Math.max(e.ts, start.ts);

  let busy = 0;
  let busyUntil = start.ts;
  for (const task of main.filter((e) => TASKS.has(e.name))) {
    const from = Math.max(task.ts, busyUntil);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
    busyUntil = Math.max(busyUntil, to);
  }

  const kinds: Record<string, number> = {};
  const open: { kind: string; until: number }[] = [];
  for (const event of main.filter((e) => KIND_OF[e.name])) {
    while (open.length && open[open.length - 1].until <= event.ts) open.pop();
    const time = clipped(event);
    const around = open[open.length - 1];
    if (around) kinds[around.kind] -= time;
    kinds[KIND_OF[event.name]] = (kinds[KIND_OF[event.name]] ?? 0) + time;
    open.push({ kind: KIND_OF[event.name], until: event.ts + (event.dur ?? 0) });
  }
  const sorted = Object.values(kinds).reduce((sum, time) => sum + time, 0);
  kinds['other task work'] = busy - sorted;
  kinds.idle = shownMs * 1000 - busy;
  return Object.fromEntries(Object.entries(kinds).map(([kind, time]) => [kind, time / 1000]));
}
