// The main-thread tasks of a page read from a Chromium trace, shared by the page benchmarks.

interface TraceEvent { name: string; ph: string; dur?: number; ts: number; pid: number; tid: number; args?: { name?: string } }

export interface TaskFigures {
  longest: number;
  p95: number;
  /** The longest task once the garbage collection inside it is taken out. */
  longestLessGc: number;
  /** The longest single collection pause. */
  gc: number;
}

const isGc = (e: TraceEvent) => e.name === 'MajorGC' || e.name === 'MinorGC';

/** The tasks on the page's main thread in the trace, in ms: between the two marks when they are named, else all of them. */
export function mainThreadTasks(trace: Buffer, marks?: readonly [string, string]): TaskFigures {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    events.some((m) => m.pid === e.pid && m.name === 'ResourceSendRequest')) ??
    events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const stamps = marks ? events.filter((e) => e.pid === main.pid && marks.includes(e.name)).map((e) => e.ts) : [];
  const [from, to] = stamps.length > 0 ? [Math.min(...stamps), Math.max(...stamps)] : [0, Infinity];
  const onMain = (e: TraceEvent) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= from && e.ts <= to;
  const runTasks = events.filter((e) => onMain(e) && e.name === 'RunTask');
  const pauses = events.filter((e) => onMain(e) && isGc(e));
  const ms = (us: number) => us / 1000;
  const tasks = runTasks.map((e) => ms(e.dur ?? 0)).sort((a, b) => a - b);
  const lessGc = runTasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const collected = pauses.filter((p) => p.ts >= task.ts && p.ts + (p.dur ?? 0) <= end).reduce((sum, p) => sum + (p.dur ?? 0), 0);
    return ms((task.dur ?? 0) - collected);
  });
  return {
    longest: tasks.at(-1) ?? 0,
    p95: tasks[Math.floor(tasks.length * 0.95)] ?? 0,
    longestLessGc: Math.max(0, ...lessGc),
    gc: Math.max(0, ...pauses.map((p) => ms(p.dur ?? 0))),
  };
}
