import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** Thread (CPU) time, µs. */
  tdur?: number;
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> };
};

/** The page's trace events (complete ones) while `during` runs: its main thread's, and its compositor's. */
export async function traceFrameThreads(
  cdp: CDPSession,
  during: () => Promise<unknown>,
): Promise<{ main: TraceEvent[]; compositor: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }): void => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,toplevel',
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const threads = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const thread = (e: TraceEvent) => threads.get(`${e.pid}:${e.tid}`) ?? '';
  const main = events.filter((e) => e.ph === 'X' && thread(e) === 'CrRendererMain');
  // Other renderers of the browser may trace too: keep the one that drew the most frames, or did the most.
  const score = new Map<number, number>();
  for (const e of main) score.set(e.pid, (score.get(e.pid) ?? 0) + (e.name === 'ProxyMain::BeginMainFrame' ? 1e6 : 1));
  const pid = [...score].sort((a, b) => b[1] - a[1])[0]?.[0];
  // The page's compositor and raster threads, and the display compositor that draws every page's frames.
  const compositor = events.filter(
    (e) => e.ph === 'X' && ((e.pid === pid && /^(Compositor|CompositorTileWorker)/.test(thread(e))) || thread(e) === 'VizCompositorThread'),
  );
  return { main: main.filter((e) => e.pid === pid), compositor };
}

const PHASES: ReadonlyArray<[label: string, event: string]> = [
  ['style', 'Blink.Style.UpdateTime'],
  ['layout', 'Blink.Layout.UpdateTime'],
  ['hover hit test', 'EventHandler::handleMouseMoveEvent'],
  ['pre-paint', 'Blink.PrePaint.UpdateTime'],
  ['paint', 'Blink.Paint.UpdateTime'],
  ['layerize', 'Blink.CompositingCommit.UpdateTime'],
  ['commit', 'Commit'],
  ['canvas copy', 'Canvas2DResourceProvider::ProduceCanvasResource'],
];

/**
 * Each drawn frame's main-thread CPU time by phase (ms per frame), with what layout and paint covered,
 * and how many frames each of the window's ticks made. The phases nest in Chromium's own way (the hover
 * hit test runs its own pre-paint; the canvas copy is part of the commit), so they are not summed.
 */
export function framePhases(main: TraceEvent[], ticks: number): string {
  const frames = main.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  if (frames.length === 0) return 'no main-thread frame';
  // Thread time, not wall time: on a busy machine a phase that waits for the compositor thread would count its wait.
  const per = (name: string) =>
    main.filter((e) => e.name === name).reduce((sum, e) => sum + (e.tdur ?? e.dur ?? 0) / 1000, 0) / frames.length;
  const layouts = main.filter((e) => e.name === 'Layout').map((e) => e.args?.beginData ?? e.args?.data ?? {});
  const laidOut = layouts.length
    ? `${layouts.map((d) => `${d.dirtyObjects}/${d.totalObjects}`).join(', ')} objects laid out`
    : 'nothing laid out';
  const painted = [
    ...new Set(
      main.filter((e) => e.name === 'Paint').map((e) => String(e.args?.data?.nodeName ?? '?').replace(/ class='([^ ']+)[^']*'/, '.$1')),
    ),
  ].join(', ');
  const phases = PHASES.map(([label, event]) => `${label} ${per(event).toFixed(2)}`).join(', ');
  const each = `${frames.length} main-thread frames in ${ticks} ticks (${(frames.length / ticks).toFixed(2)} a tick)`;
  return `${each}, ${per('ProxyMain::BeginMainFrame').toFixed(2)} ms CPU each: ${phases}; ${laidOut}; painted ${painted || 'nothing'}`;
}

/** How often the page's compositor began a frame and drew one, per tick of the window. */
export function compositorFrames(compositor: TraceEvent[], ticks: number): string {
  const count = (name: string) => (compositor.filter((e) => e.name === name).length / ticks).toFixed(2);
  return `compositor frames begun ${count('Scheduler::BeginImplFrame')}, drawn ${count('ProxyImpl::ScheduledActionDraw')} a tick`;
}

/**
 * CPU time per second of the traced window: each thread's outermost events only, nested ones are
 * inside them.
 */
export function cpuPerSecond(events: TraceEvent[], windowMs: number): number {
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    const list = byThread.get(key);
    if (list) list.push(e);
    else byThread.set(key, [e]);
  }
  let cpu = 0;
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let end = 0;
    for (const e of list) {
      if (e.ts < end) continue;
      end = e.ts + (e.dur ?? 0);
      cpu += (e.tdur ?? e.dur ?? 0) / 1000;
    }
  }
  return cpu / (windowMs / 1000);
}
