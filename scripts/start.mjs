// `npm start`: installs what is missing, builds the app, starts the stand-in platform server serving it.
import { spawnSync, spawn } from 'node:child_process';
import { installMissing } from './install_missing.mjs';
import { placeSearchTestEnv } from '../stub-server/place_search_test_settings.mjs';

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installMissing();
// Always the production variant: the test variant (E2E_HARNESS=1) builds into dist-e2e/ and is never served here.
const { E2E_HARNESS: _testVariant, ...productionEnv } = process.env;
console.log('Building the app (about ten seconds)…');
run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...placeSearchTestEnv, ...productionEnv });
const port = process.env.PORT ?? '5280';
console.log('Built; starting the stand-in platform server.');
// The server runs in one process of its own (node with the TypeScript loader, no npx or shell in between), so the
// signal that stops `npm start` (its script runs under `exec`) reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'stub-server/main.ts', '--port', port, '--static', 'dist'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
