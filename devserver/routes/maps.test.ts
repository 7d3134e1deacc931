import { createHmac } from 'node:crypto';

import jpeg from 'jpeg-js';

import { buildServer } from '../server';

describe('stand-in Static Maps', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  });
  const get = (path: string) => fetch(base + path);
  afterAll(() => built.app.close());

  const signedPath = (key: string) => {
    const path = `/maps/api/staticmap?center=52.52,13.405&zoom=14&size=640x640&markers=color:red%7C52.52,13.405&format=jpg&key=${key}`;
    const secret = Buffer.from(built.ctx.settings.mapsSigningSecret.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
    const signature = createHmac('sha1', secret).update(path).digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
    return `${path}&signature=${signature}`;
  };

  it('answers a signed request with a JPEG map of the asked size, red at the marker', async () => {
    const res = await get(signedPath(built.ctx.settings.mapsKey));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const picture = jpeg.decode(Buffer.from(await res.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([640, 640]);
    const at = (x: number, y: number) => [...picture.data.subarray((y * 640 + x) * 4, (y * 640 + x) * 4 + 3)];
    const [r, g, b] = at(320, 300);
    expect(r).toBeGreaterThan(180);
    expect(g).toBeLessThan(120);
    expect(b).toBeLessThan(120);
  });

  it.each([
    ['one character of the query changed', (url: string) => url.replace('zoom=14', 'zoom=15')],
    [
      'one character of the signature changed',
      (url: string) => url.replace(/signature=(.)/, (_m, c) => `signature=${c === 'A' ? 'B' : 'A'}`),
    ],
    ['no signature', (url: string) => url.replace(/&signature=.*$/, '')],
  ])('refuses a request with %s', async (_name, change) => {
    const res = await get(change(signedPath(built.ctx.settings.mapsKey)));
    expect(res.status).toBe(403);
  });

  it('refuses a request signed for another key', async () => {
    const res = await get(signedPath('x'.repeat(39)));
    expect(res.status).toBe(403);
  });
});
