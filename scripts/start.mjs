// `npm start`: installs what is missing, builds the app, starts the stand-in platform server serving it.
import { existsSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';
import { placeSearchTestEnv } from '../stub-server/place_search_test_settings.mjs';

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci']);
// Always the production variant: the test variant (E2E_HARNESS=1) builds into dist-e2e/ and is never served here.
const { E2E_HARNESS: _testVariant, ...productionEnv } = process.env;
run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...placeSearchTestEnv, ...productionEnv });
const port = process.env.PORT ?? '5280';
const server = spawn('npx', ['tsx', 'stub-server/main.ts', '--port', port, '--static', 'dist'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
