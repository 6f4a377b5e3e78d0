// Installs the locked dependencies when they are missing (a fresh clone), so `npm start` and `npm test` can come first.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function installMissing() {
  if (existsSync('node_modules/.package-lock.json')) return;
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) installMissing();
