import jpeg from 'jpeg-js';

// Generated portrait pictures, as JPEG like the pictures people upload: a coloured background,
// a person silhouette and the initial.

// Drawn on a 600 by 800 plan, at one of two sizes (small: a card is a phone's width at most).
const PLAN = { width: 600, height: 800 };
const FULL = { width: 360, height: 480 };
const THUMB = { width: 120, height: 160 };

function hue(id: string) {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** HSL (degrees, fractions) to RGB bytes. */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

// Capitals on a 5 by 7 grid, a row a text, for the initial.
const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....##..#..##...',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  '?': '.###.#...#....#...#...#.........#..',
};

/** The initial to draw: the first letter without its accents, "?" for anything else. */
function initialOf(label: string): string {
  const first = Array.from(label)[0] ?? '';
  const base = first.normalize('NFD').charAt(0).toUpperCase();
  return GLYPHS[base] ? base : '?';
}

/** A portrait of the person `id`, 360 by 480, or 120 by 160 as a "thumb". */
function drawPortrait(id: string, label: string, size: 'full' | 'thumb' = 'full'): Buffer {
  const { width, height } = size === 'full' ? FULL : THUMB;
  const scale = PLAN.width / width;
  const a = hue(id);
  const from = hsl(a, 0.65, 0.62);
  const to = hsl((a + 40) % 360, 0.6, 0.38);
  const ink = hsl(a, 0.5, 0.35);
  const glyph = GLYPHS[initialOf(label)];
  // The glyph's cells, 17 points each, centred on the head.
  const cell = 17;
  const left = 300 - (5 * cell) / 2;
  const top = 330 - (7 * cell) / 2;
  const data = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    // In the plan's points, whatever the size.
    const y = (py + 0.5) * scale;
    const row = Math.floor((y - top) / cell);
    for (let px = 0; px < width; px += 1) {
      const x = (px + 0.5) * scale;
      const t = (x / PLAN.width + y / PLAN.height) / 2;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      const inHead = (x - 300) ** 2 + (y - 330) ** 2 <= 120 ** 2;
      const inBody = y >= 500 && ((x - 300) / 210) ** 2 + ((y - 800) / 300) ** 2 <= 1;
      if (inHead || inBody) {
        r += (255 - r) * 0.85;
        g += (255 - g) * 0.85;
        b += (255 - b) * 0.85;
      }
      const col = Math.floor((x - left) / cell);
      if (col >= 0 && col < 5 && row >= 0 && row < 7 && glyph[row * 5 + col] === '#') [r, g, b] = ink;
      const i = (py * width + px) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

export type PortraitSize = 'full' | 'thumb';

/** Drawings kept: an encoding costs some 20 ms, and a deck asks for dozens of pictures at once. */
const drawn = new Map<string, Buffer>();
const MAX_DRAWN = 400;

/** The portrait `id` of a person named `label`, drawn once and kept (the oldest go past a few hundred). */
export function portraitJpeg(id: string, label: string, size: PortraitSize = 'full'): Buffer {
  const key = `${id}\n${size}\n${label}`;
  let body = drawn.get(key);
  if (!body) {
    body = drawPortrait(id, label, size);
    if (drawn.size >= MAX_DRAWN) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, body);
  }
  return body;
}

/**
 * Draws the pictures ahead, one per turn of the event loop so that requests keep going first:
 * the seed people's, before anyone's deck asks for them.
 */
export function drawAhead(pictures: { id: string; label: string }[]): void {
  const queue = pictures.flatMap((p) => (['full', 'thumb'] as const).map((size) => ({ ...p, size })));
  const next = () => {
    const picture = queue.shift();
    if (!picture) return;
    portraitJpeg(picture.id, picture.label, picture.size);
    setImmediate(next).unref();
  };
  setImmediate(next).unref();
}
