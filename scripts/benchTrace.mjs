// Reading a Chromium performance trace for the bench.

/** The longest complete task of the renderer's main thread in a trace, in ms, and how many ran over `limitMs`. */
export function longestTask(trace, limitMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`));
  const durations = tasks.map((event) => (event.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...durations), over: durations.filter((ms) => ms > limitMs).length, count: durations.length };
}

/** The trace categories the bench records: enough for the main thread's tasks. */
export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
