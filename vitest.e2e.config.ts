import { defineConfig } from 'vitest/config';

// End-to-end runs: the app built with E2E_HARNESS=1 (dist-e2e/) served by an in-process stand-in server per test file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    testTimeout: 90_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
});
