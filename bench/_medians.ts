const median = (list: readonly number[]): number => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;

/**
 * Runs measured in turns after a warm-up. Each round starts one run later than the one before, so that every run
 * takes every place in a round alike: drift, and the collection of one run's garbage in whichever run comes next,
 * hit all of them alike. `times` are the median times of the runs; `ratio(run, base)` is the median of the rounds'
 * own ratios, whose two times lie moments apart, so that load coming and going during the rounds does not shift it.
 */
export function medians(
  runs: readonly (() => unknown)[],
  rounds: number,
): { times: number[]; ratio: (run: number, base: number) => number } {
  for (let i = 0; i < 20; i++) for (const run of runs) run();
  const samples = runs.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    for (let j = 0; j < runs.length; j++) {
      const k = (i + j) % runs.length;
      const start = performance.now();
      runs[k]!();
      samples[k]!.push(performance.now() - start);
    }
  }
  return {
    times: samples.map(median),
    ratio: (run, base) => median(samples[run]!.map((time, i) => time / samples[base]![i]!)),
  };
}
