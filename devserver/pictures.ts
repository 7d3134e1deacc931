// Generated portrait pictures: a coloured background, a person silhouette and the initial.

function hue(id: string) {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function portraitSvg(id: string, label: string, size: 'full' | 'thumb' = 'full'): string {
  const w = size === 'full' ? 600 : 150;
  const h = size === 'full' ? 800 : 200;
  const a = hue(id);
  const b = (a + 40) % 360;
  // The first whole character (half an emoji is no valid XML), and no control character.
  const first = Array.from(label)[0] ?? '';
  const initial = escapeXml(!first || /\p{C}/u.test(first) ? '?' : first.toUpperCase());
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 600 800">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${a},65%,62%)"/><stop offset="1" stop-color="hsl(${b},60%,38%)"/>
  </linearGradient></defs>
  <rect width="600" height="800" fill="url(#g)"/>
  <circle cx="300" cy="330" r="120" fill="rgba(255,255,255,0.85)"/>
  <path d="M90 800 C90 600 190 500 300 500 C410 500 510 600 510 800 Z" fill="rgba(255,255,255,0.85)"/>
  <text x="300" y="370" font-family="Arial, sans-serif" font-size="120" text-anchor="middle" fill="hsl(${a},50%,35%)">${initial}</text>
</svg>`;
}
