import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { pointAtTestServer } from './testTransport';

// For tests only: a server that answers every request the way the test says, badly as a rule.

export type Misreply = '401' | '404' | '500' | 'not JSON' | 'wrong shape: list' | 'wrong shape: record' | 'no reply';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A 200 body of the wrong kind for every request: ids, parts and URLs of the wrong types. */
const WRONG_RECORD = {
  id: 5,
  session: 'token',
  profile: 'Ann',
  status: [true],
  premium: [1],
  images: 'none',
  uploadUrl: 7,
  isConnected: 'yes',
};

const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

export function answering(kind: Misreply): Handler {
  switch (kind) {
    case '401':
    case '404':
    case '500':
      return (_req, res) => json(res, Number(kind), { error: `status ${kind}` });
    case 'not JSON':
      return (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<html><body>502 Bad Gateway</body></html>');
      };
    case 'wrong shape: list':
      return (_req, res) => json(res, 200, [1, 'two', null, { id: 3 }]);
    case 'wrong shape: record':
      return (_req, res) => json(res, 200, WRONG_RECORD);
    case 'no reply':
      // Read, never answered: the client's timeout ends it.
      return (req) => req.resume();
  }
}

export interface FlakyServer {
  base: string;
  answer(handler: Handler): void;
  close(): Promise<void>;
}

/** Starts the server on a free port and points the app's HTTP clients at it. */
export async function startFlakyServer(): Promise<FlakyServer> {
  let handler: Handler = answering('500');
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => handler(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  pointAtTestServer(base, { apiKey: 'test-key', signingSecret: 'test-secret', facebookAppId: 'test-app' });
  return {
    base,
    answer(next) {
      handler = next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
