import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { GIFEncoder } from 'gifenc';

import { sendError } from '../auth';
import type { Ctx } from '../context';

// The stand-in of the GIF service: a few dozen small animated GIFs it draws itself, each with
// words to match, served as trending and searched, 25 a page by offset.

const PAGE = 25;
const WIDTH = 96;
const HEIGHT = 54;

const KINDS = ['cat', 'dog', 'party', 'wave', 'heart', 'laugh', 'dance', 'coffee', 'sun'];
const COLOURS: [number, number, number][] = [
  [239, 173, 72],
  [72, 140, 239],
  [220, 80, 120],
  [90, 190, 120],
  [150, 100, 220],
];

export interface DevGif {
  id: string;
  words: string[];
}

export const DEV_GIFS: DevGif[] = Array.from({ length: 36 }, (_, i) => {
  const kind = KINDS[i % KINDS.length];
  return { id: `gif-${String(i + 1).padStart(2, '0')}`, words: [kind, `${kind}s`, i % 2 ? 'funny' : 'cute'] };
});

/** Four frames of a square moving across a coloured ground. */
export function drawGif(n: number): Buffer {
  const [r, g, b] = COLOURS[n % COLOURS.length];
  const palette = [
    [r, g, b],
    [255, 255, 255],
    [36, 34, 33],
  ];
  const gif = GIFEncoder();
  for (let frame = 0; frame < 4; frame += 1) {
    const index = new Uint8Array(WIDTH * HEIGHT);
    const x0 = 8 + frame * 20;
    for (let y = 0; y < HEIGHT; y += 1) {
      for (let x = 0; x < WIDTH; x += 1) {
        const inSquare = x >= x0 && x < x0 + 16 && y >= 19 && y < 35;
        const stripe = (x + y + n * 7) % 24 < 2;
        index[y * WIDTH + x] = inSquare ? 1 : stripe ? 2 : 0;
      }
    }
    gif.writeFrame(index, WIDTH, HEIGHT, { palette, delay: 200 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

export default function giphyRoutes(app: FastifyInstance, ctx: Ctx) {
  const drawn = new Map<string, Buffer>();
  const base = () => `${ctx.settings.publicUrl}/giphy/media`;

  const keyOk = (key: unknown) =>
    typeof key === 'string' &&
    key.length === ctx.settings.giphyKey.length &&
    timingSafeEqual(Buffer.from(key), Buffer.from(ctx.settings.giphyKey));

  const page = (list: DevGif[], offsetText: unknown) => {
    const offset = Math.max(Number(offsetText) || 0, 0);
    const slice = list.slice(offset, offset + PAGE);
    return {
      data: slice.map((g) => ({
        id: g.id,
        title: g.words[0],
        images: { preview_gif: { url: `${base()}/${g.id}.gif`, width: String(WIDTH), height: String(HEIGHT) } },
      })),
      pagination: { offset, count: slice.length, total_count: list.length },
      meta: { status: 200, msg: 'OK' },
    };
  };

  app.get<{ Querystring: { api_key?: string; offset?: string } }>('/giphy/v1/gifs/trending', async (req, reply) => {
    if (!keyOk(req.query.api_key)) return reply.code(401).send({ message: 'Invalid authentication credentials' });
    return page(DEV_GIFS, req.query.offset);
  });

  app.get<{ Querystring: { api_key?: string; q?: string; offset?: string; sort?: string } }>(
    '/giphy/v1/gifs/search',
    async (req, reply) => {
      if (!keyOk(req.query.api_key)) return reply.code(401).send({ message: 'Invalid authentication credentials' });
      const term = (req.query.q ?? '').trim().toLowerCase();
      ctx.log(`GIPHY search ${JSON.stringify(term)} from ${Number(req.query.offset) || 0}`);
      const words = term.split(/\s+/).filter(Boolean);
      const found = DEV_GIFS.filter(
        (g) => words.length > 0 && words.every((w) => g.words.some((gw) => gw.startsWith(w))),
      );
      return page(found, req.query.offset);
    },
  );

  app.get<{ Params: { name: string } }>('/giphy/media/:name', async (req, reply) => {
    const m = /^gif-(\d{2})\.gif$/.exec(req.params.name);
    const n = m ? Number(m[1]) - 1 : -1;
    if (n < 0 || n >= DEV_GIFS.length) return sendError(reply, 404, 'No such GIF');
    let body = drawn.get(req.params.name);
    if (!body) {
      body = drawGif(n);
      drawn.set(req.params.name, body);
    }
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/gif').send(body);
  });
}
