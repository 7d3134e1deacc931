import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createWebServer } = require('./serve-web') as { createWebServer(dir: string): http.Server };

// A build folder beside a sibling whose name starts the same.
const top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
const dist = path.join(top, 'dist');
fs.mkdirSync(path.join(dist, '_expo'), { recursive: true });
fs.mkdirSync(path.join(top, 'dist-private'));
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
fs.writeFileSync(path.join(dist, 'player.wasm'), 'wasm');
fs.writeFileSync(path.join(top, 'dist-private', 'x'), 'secret');

const server = createWebServer(dist);
let port = 0;
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

/** A GET of the address exactly as written (a browser's fetch would tidy it first). */
function get(address: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: address }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }));
      })
      .on('error', reject);
  });
}
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('serve-web', () => {
  it.each<[string, number, string | null, string | null]>([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/dev/kit', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js?v=1', 200, 'application/javascript', 'console.log(1)'],
    ['/player.wasm', 200, 'application/wasm', 'wasm'],
    ['/_expo/missing.js', 404, null, null],
    ['/favicon.ico', 204, null, ''],
    ['/%E0%A4%A', 400, null, null],
    ['/..%2fdist-private/x', 400, null, null],
    ['/%2e%2e/dist-private/x', 400, null, null],
    ['/../dist-private/x', 400, null, null],
    ['/a%00b', 400, null, null],
  ])('%s: %i', async (address, status, type, body) => {
    const res = await get(address);
    expect(res.status).toBe(status);
    if (type) expect(res.type).toBe(type);
    if (body !== null) expect(res.text).toBe(body);
    expect(res.text).not.toContain('secret');
  });

  it('still serves after a malformed address', async () => {
    await get('/%E0%A4%A');
    expect((await get('/')).status).toBe(200);
  });
});
