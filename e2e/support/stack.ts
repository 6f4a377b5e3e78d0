import { fileURLToPath } from 'node:url';
import { StubServer, type FailRule } from '../../stub-server/server';

const distE2e = process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist-e2e', import.meta.url));

export interface Stack {
  baseUrl: string;
  server: StubServer;
  /** Makes the next matching replies fail. */
  fail(rule: FailRule): void;
  close(): Promise<void>;
}

/** A stand-in server of its own for one test file, serving the e2e build of the app. */
export async function startStack(): Promise<Stack> {
  const server = new StubServer({ staticDirs: [distE2e] });
  const baseUrl = await server.listen(0);
  return { baseUrl, server, fail: (rule) => server.fail(rule), close: () => server.close() };
}
