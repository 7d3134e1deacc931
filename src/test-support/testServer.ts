import { buildServer } from '../../devserver/server';
import { pointAtTestServer } from './testTransport';
import { createStore, type StoreInstance } from '@/store/Store';

// For tests only: a stand-in server of the test's own, and signed-up stores.

export type TestServer = Awaited<ReturnType<typeof buildServer>> & { base: string };

export async function startTestServer(): Promise<TestServer> {
  const built = await buildServer({ log: false, keepLog: true });
  const base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  // Upload URLs and picture addresses point at the port this server got.
  built.ctx.settings.publicUrl = base;
  pointAtTestServer(base, built.ctx.settings);
  return { ...built, base };
}

let n = 0;

/** A store signed up as a new Google user. */
export async function signedUpStore(): Promise<StoreInstance> {
  const store = createStore();
  n += 1;
  await store.signUp({ email: `tester${n}@example.com`, socialId: `g-test-${Date.now()}-${n}`, signup: 'google' });
  return store;
}

const requestLines = (server: TestServer) => server.ctx.logLines.filter((l) => /^(GET|POST|PUT) /.test(l));

/** The server's request lines (method, path, status) since the last call. */
export function takeRequests(server: TestServer): string[] {
  const lines = requestLines(server);
  server.ctx.logLines.length = 0;
  return lines;
}

/** Like `takeRequests`, once at least `count` requests have been answered (for requests nobody awaits). */
export async function untilRequests(server: TestServer, count: number, timeoutMs = 5000): Promise<string[]> {
  const end = Date.now() + timeoutMs;
  while (requestLines(server).length < count && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  return takeRequests(server);
}
