import type { CDPSession } from 'playwright-core';

/** Main-thread work by kind, in milliseconds: all tasks, script, style and layout, the rest (paint and the browser's own). */
export interface WorkSplit {
  task: number;
  script: number;
  styleLayout: number;
  other: number;
  /** Main-thread CPU time: what the work costs when the machine is shared and the thread waits for a core. */
  cpu: number;
}

async function totals(cdp: CDPSession): Promise<WorkSplit> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)!.value * 1000;
  const task = of('TaskDuration');
  const script = of('ScriptDuration');
  const styleLayout = of('RecalcStyleDuration') + of('LayoutDuration');
  return { task, script, styleLayout, other: task - script - styleLayout, cpu: of('ThreadTime') };
}

const minus = (a: WorkSplit, b: WorkSplit): WorkSplit => ({
  task: a.task - b.task,
  script: a.script - b.script,
  styleLayout: a.styleLayout - b.styleLayout,
  other: a.other - b.other,
  cpu: a.cpu - b.cpu,
});

/** The work by kind while `step` runs (`Performance.enable` first). */
export async function workSplit(cdp: CDPSession, step: () => Promise<unknown>): Promise<WorkSplit> {
  const before = await totals(cdp);
  await step();
  return minus(await totals(cdp), before);
}

/** The work `step` adds to `idle`, the same length of doing nothing measured just before. */
export async function addedWork(cdp: CDPSession, idle: () => Promise<unknown>, step: () => Promise<unknown>): Promise<WorkSplit> {
  const rest = await workSplit(cdp, idle);
  return minus(await workSplit(cdp, step), rest);
}

/** Each kind's median over the samples. */
export function medianSplit(samples: readonly WorkSplit[]): WorkSplit {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const of = (k: keyof WorkSplit) => median(samples.map((s) => s[k]));
  return { task: of('task'), script: of('script'), styleLayout: of('styleLayout'), other: of('other'), cpu: of('cpu') };
}

export const splitText = (s: WorkSplit) =>
  `${s.task.toFixed(2)} ms (script ${s.script.toFixed(2)}, style and layout ${s.styleLayout.toFixed(2)}, ` +
  `paint and the rest ${s.other.toFixed(2)}; CPU ${s.cpu.toFixed(2)})`;
