/** Runs `task` once the next frame has been painted (a frame callback runs before its paint; the timer after it). */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
