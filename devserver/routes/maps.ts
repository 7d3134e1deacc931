import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { sendError } from '../auth';
import type { Ctx } from '../context';

// The stand-in of Static Maps: a signed request gets a plain JPEG "map" with a
// red marker in its middle; a wrong key or signature gets 403, as the service does.

const MAX_SIDE = 640;

function fromBase64Url(text: string): Buffer {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** Whether `signature` is the HMAC-SHA1 of the path and query before it, keyed with the decoded secret. */
export function validSignature(pathAndQuery: string, secret: string): boolean {
  const at = pathAndQuery.lastIndexOf('&signature=');
  if (at < 0) return false;
  const signed = pathAndQuery.slice(0, at);
  const given = fromBase64Url(pathAndQuery.slice(at + '&signature='.length));
  const expected = createHmac('sha1', fromBase64Url(secret)).update(signed, 'utf8').digest();
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A light map-coloured square with a few "streets" and a red pin at the centre. */
export function mapPicture(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.max(6, Math.round(Math.min(width, height) / 28));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let rgb = [233, 229, 220];
      if (x % 80 < 6 || y % 96 < 6) rgb = [255, 255, 255];
      if (Math.abs(x - y * 0.6 - 40) < 5) rgb = [250, 222, 150];
      const dx = x - cx;
      const dy = y - (cy - r * 1.6);
      // Pin: a red disc above the centre with a point down to it.
      const inHead = dx * dx + dy * dy <= r * r;
      const inPoint = y >= cy - r * 1.6 && y <= cy && Math.abs(dx) <= (r * (cy - y)) / (r * 1.6);
      if (inHead || inPoint) rgb = [234, 67, 53];
      if (dx * dx + dy * dy <= (r / 2.6) ** 2) rgb = [120, 20, 15];
      const i = (y * width + x) * 4;
      data[i] = rgb[0];
      data[i + 1] = rgb[1];
      data[i + 2] = rgb[2];
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 80).data;
}

export default function mapsRoutes(app: FastifyInstance, ctx: Ctx) {
  const pictures = new Map<string, Buffer>();

  app.get<{ Querystring: { key?: string; size?: string } }>('/maps/api/staticmap', async (req, reply) => {
    const key = req.query.key ?? '';
    const keyOk =
      key.length === ctx.settings.mapsKey.length &&
      timingSafeEqual(Buffer.from(key), Buffer.from(ctx.settings.mapsKey));
    if (!keyOk || !validSignature(req.url, ctx.settings.mapsSigningSecret)) {
      return sendError(reply, 403, 'The request is not signed for this key');
    }
    const m = /^(\d+)x(\d+)$/.exec(req.query.size ?? '');
    const width = Math.min(Math.max(Number(m?.[1] ?? MAX_SIDE), 1), MAX_SIDE);
    const height = Math.min(Math.max(Number(m?.[2] ?? MAX_SIDE), 1), MAX_SIDE);
    const id = `${width}x${height}`;
    let body = pictures.get(id);
    if (!body) {
      body = mapPicture(width, height);
      pictures.set(id, body);
    }
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/jpeg').send(body);
  });
}
