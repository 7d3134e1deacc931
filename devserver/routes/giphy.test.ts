import { buildServer } from '../server';
import { sniffedType } from './chat';

describe('stand-in GIF service', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    built.ctx.settings.publicUrl = base;
  });
  afterAll(() => built.app.close());

  const get = async (path: string, key = built.ctx.settings.giphyKey) => {
    const res = await fetch(`${base}/giphy/v1/gifs/${path}${path.includes('?') ? '&' : '?'}api_key=${key}`);
    return { status: res.status, body: (await res.json()) as { data: { images: { preview_gif: { url: string } } }[] } };
  };

  it('pages trending GIFs 25 at a time by offset, each an animated GIF it serves', async () => {
    const first = await get('trending');
    const second = await get('trending?offset=25');
    expect([first.body.data.length, second.body.data.length]).toEqual([25, 11]);
    const picture = await fetch(first.body.data[0].images.preview_gif.url);
    expect(picture.headers.get('content-type')).toBe('image/gif');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(0, 6)
        .toString(),
    ).toBe('GIF89a');
  });

  it.each([
    ['cat', 4],
    ['funny dog', 2],
    ['zebra', 0],
    ['', 0],
  ])('searches %j', async (term, count) => {
    const { body } = await get(`search?q=${encodeURIComponent(term)}&sort=relevant&offset=0`);
    expect(body.data.length).toBe(count);
  });

  it('refuses a wrong key with a message', async () => {
    const { status, body } = await get('trending', 'x'.repeat(32));
    expect(status).toBe(401);
    expect(body).toHaveProperty('message');
  });
});

describe('chat file types from their bytes', () => {
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg', 'image/jpeg'],
    ['a GIF', [...Buffer.from('GIF89a')], 'image/gif', 'image/gif'],
    ['a web recording (WebM) sent as m4a', [0x1a, 0x45, 0xdf, 0xa3], 'audio/m4a', 'audio/webm'],
    ['an MPEG-4 recording', [0, 0, 0, 0x18, ...Buffer.from('ftypM4A ')], 'audio/m4a', 'audio/mp4'],
    ['a page claiming to be a picture', [...Buffer.from('<html><script>')], 'image/jpeg', 'application/octet-stream'],
  ])('%s', (_name, bytes, claimed, type) => {
    expect(sniffedType(Buffer.from(bytes), claimed)).toBe(type);
  });
});
