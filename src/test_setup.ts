import { afterAll, afterEach, beforeEach } from 'vitest';
import { runTestFileResets } from '@/kit/test_file_resets';
import { holdConsole, releaseConsole } from './test_console';

// Vitest set-up: happy-dom lacks a few browser services the app touches at import time.
if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame = (id: number) => clearTimeout(id);
}

// A passing test prints nothing; the console output of a failing one is printed after it.
beforeEach(() => holdConsole());
afterEach((context) => releaseConsole(context.task.result?.state === 'fail'));

// A toast still up or due when a file ends would otherwise update its view after the document is gone.
afterAll(async () => {
  runTestFileResets();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
