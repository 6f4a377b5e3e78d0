// Module state that must not outlive one test file (a result toast on a timer, an open toast) registers its
// reset here; the unit-test set-up runs them while the file's document still exists.
const resets = new Set<() => void>();

export function resetAfterTestFile(reset: () => void): void {
  resets.add(reset);
}

export function runTestFileResets(): void {
  for (const reset of resets) reset();
}
