/** Median times of the runs, measured in turns so that drift and collections hit all of them alike. */
export function medians(runs: readonly (() => unknown)[], rounds: number): number[] {
  for (let i = 0; i < 20; i++) for (const run of runs) run();
  const samples = runs.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    runs.forEach((run, k) => {
      const start = performance.now();
      run();
      samples[k]!.push(performance.now() - start);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}
