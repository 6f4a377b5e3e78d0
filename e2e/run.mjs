// Builds the e2e variant of the app (with the test-only harness pages) and runs the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { placeSearchTestEnv } from '../stub-server/place_search_test_settings.mjs';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...placeSearchTestEnv, E2E_HARNESS: '1' });
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
