import { StubServer } from './server';
import { DEMO_ACCOUNT } from './state';

const args = new Map<string, string>();
// Arguments are read in pairs, so every flag needs a value: `--port 8080` stores 8080 under
// `port`.
for (let i = 2; i < process.argv.length; i += 2) args.set(process.argv[i]!.replace(/^--/, ''), process.argv[i + 1] ?? '');

const port = Number(args.get('port') ?? process.env.PORT ?? 5280);
const staticDirs = (args.get('static') ?? 'dist').split(',').filter(Boolean);
const server = new StubServer({ staticDirs, verbose: args.get('verbose') === '1' });
const url = await server.listen(port);
console.log(`Stand-in platform server and app: ${url}/`);
console.log(`Demo account: ${DEMO_ACCOUNT.accName} / ${DEMO_ACCOUNT.password}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void server.close().then(() => process.exit(0)));
