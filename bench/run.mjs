// `npm run bench`: builds both variants the benchmarks read (dist/ and the harness build dist-e2e/),
// then runs every benchmark in bench/ one after the other and ends with each one's ratio lines.
// Files starting with "_" are helpers, not benchmarks.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

function build(env) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const { E2E_HARNESS: _variant, ...production } = process.env;
build(production);
build({ ...production, E2E_HARNESS: '1' });

const benches = readdirSync(new URL('.', import.meta.url))
  .filter((file) => file.endsWith('.ts') && !file.startsWith('_'))
  .sort();
const summary = [];
let failed = false;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const result = spawnSync('npx', ['tsx', `bench/${file}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(result.stdout ?? '');
  const ratios = (result.stdout ?? '').split('\n').filter((line) => /ratio|×/.test(line) && !/^\s+\d+ →/.test(line));
  summary.push([file, result.status === 0 ? ratios : [`failed (exit ${result.status})`]]);
  failed ||= result.status !== 0;
}
console.log('\n=== ratios');
for (const [file, lines] of summary) {
  console.log(file);
  for (const line of lines) console.log(`  ${line.trim()}`);
}
process.exit(failed ? 1 : 0);
