import { settings } from '@/config/settings';
import { httpClient, plainClient } from '@/api/httpClient';
import type { UploadOptions } from '@/api/uploadProgress';

// For tests only: jest-expo swaps `fetch` for a stub and has no XMLHttpRequest,
// so requests go out through Node's http (axios's adapter for it, which takes the
// app client's requests as they are), to the test's own stand-in server, with the
// keys that server was built with.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = () => require('axios/dist/node/axios.cjs');

export function pointAtTestServer(
  base: string,
  keys: { apiKey: string; signingSecret: string; facebookAppId: string },
): void {
  const adapter = nodeAxios().getAdapter('http');
  httpClient.defaults.adapter = adapter;
  plainClient.defaults.adapter = adapter;
  httpClient.defaults.baseURL = `${base}/api/v2`;
  Object.assign(settings, {
    apiRoot: base,
    graphUrl: `${base}/graph`,
    apiKey: keys.apiKey,
    signingSecret: keys.signingSecret,
    facebookAppId: keys.facebookAppId,
  });
}

/** Stands in for the file-upload client: PUTs a few bytes named after the path, with progress. */
export async function testUploadFile(url: string, path: string, options: UploadOptions = {}): Promise<void> {
  const body = Buffer.from(`jpeg bytes of ${path}`);
  await nodeAxios().put(url, body, {
    headers: options.headers,
    onUploadProgress: (e: { loaded: number; total?: number }) => options.onProgress?.(e.loaded, e.total ?? body.length),
  });
  options.onProgress?.(body.length, body.length);
}

/** Runs `fn` with the REST client pointed at a port where nothing listens (no reply at all). */
export async function withServerDown<T>(fn: () => Promise<T>): Promise<T> {
  const saved = httpClient.defaults.baseURL;
  httpClient.defaults.baseURL = 'http://127.0.0.1:9/api/v2';
  try {
    return await fn();
  } finally {
    httpClient.defaults.baseURL = saved;
  }
}

/** Runs `fn` with the REST client pointed at a server that takes connections and never answers. */
export async function withServerSilent<T>(fn: () => Promise<T>): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const net = require('node:net') as typeof import('node:net');
  const sockets: import('node:net').Socket[] = [];
  const server = net.createServer((socket) => void sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as import('node:net').AddressInfo;
  const saved = httpClient.defaults.baseURL;
  httpClient.defaults.baseURL = `http://127.0.0.1:${port}/api/v2`;
  try {
    return await fn();
  } finally {
    httpClient.defaults.baseURL = saved;
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  }
}
