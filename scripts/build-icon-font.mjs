/* global Buffer */
// Builds the app's icon font and its glyph map from Material Design Icons
// (@mdi/svg, Apache-2.0). Run after changing GLYPHS:
//   node scripts/build-icon-font.mjs
// Both outputs are committed, so the app itself needs no build step.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
const outDir = path.join(root, 'src', 'assets', 'fonts');
// The font's family and file name is a setting; src/components/iconFontFile.ts names the file.
const { loadSettings } = createRequire(import.meta.url)('../config/load-env.js');
const fontName = loadSettings().TREP_ICON_FONT_NAME || 'trep-icons';

// [glyph name, code point or null for the next free one, source icon]
// The fixed code points must not move: stored data and callers rely on them.
const GLYPHS = [
  ['drink1', 0xe94c, 'glass-cocktail'],
  ['food', 0xe94d, 'food'],
  ['movie1', 0xe94e, 'movie-open'],
  ['music1', 0xe94f, 'music-note'],
  ['run1', 0xe950, 'run'],
  ['walk1', 0xe951, 'walk'],
  ['stars', 0xe94a, 'star-four-points'],
  ['verified_user', 0xe949, 'shield-check'],
  ['chevron-down', 0xe947, 'chevron-down'],
  ['stop', 0xe946, 'stop'],
  ['play', 0xe945, 'play'],
  ['send', 0xe944, 'send'],
  ['cancel', 0xe943, 'close-circle'],
  ['activities', 0xe900, 'run-fast'],
  ['age', 0xe901, 'cake-variant'],
  ['arrow-back', 0xe902, 'arrow-left'],
  ['basic-membership', 0xe903, 'card-account-details'],
  ['block', 0xe904, 'block-helper'],
  ['boost', 0xe905, 'lightning-bolt'],
  ['camera', 0xe906, 'camera'],
  ['capture', null, 'circle-slice-8'],
  ['chat', null, 'chat'],
  ['checkmark', null, 'check'],
  ['chev', null, 'chevron-right'],
  ['close', null, 'close'],
  ['deactivate', null, 'account-remove'],
  ['dinner', null, 'silverware-fork-knife'],
  ['discover', null, 'cards'],
  ['dislike', null, 'close-thick'],
  ['drink', null, 'glass-cocktail'],
  ['movie', null, 'movie-open'],
  ['music', null, 'music-note'],
  ['run', null, 'run'],
  ['walk', null, 'walk'],
  ['education', null, 'school'],
  ['ethnicity', null, 'earth'],
  ['eye-closed', null, 'eye-off'],
  ['facebook', null, 'facebook'],
  ['female', null, 'gender-female'],
  ['male', null, 'gender-male'],
  ['filter', null, 'filter-variant'],
  ['height', null, 'human-male-height'],
  ['help', null, 'help-circle'],
  ['inappropriate', null, 'alert-octagon'],
  ['job', null, 'briefcase'],
  ['like', null, 'heart'],
  ['location', null, 'map-marker'],
  ['logout', null, 'logout'],
  ['mail', null, 'email'],
  ['microphone', null, 'microphone'],
  ['photo', null, 'image'],
  ['gif', null, 'file-gif-box'],
  ['new-matches', null, 'heart-multiple'],
  ['pencil', null, 'pencil'],
  ['profile', null, 'account'],
  ['report', null, 'flag'],
  ['settings', null, 'cog'],
  ['superlike', null, 'star'],
  ['xphoto', null, 'image-off'],
];

function assignCodes() {
  const used = new Set(GLYPHS.filter((g) => g[1] !== null).map((g) => g[1]));
  const names = new Set();
  let next = 0xe907;
  return GLYPHS.map(([name, fixed, source]) => {
    if (names.has(name)) throw new Error(`duplicate glyph name ${name}`);
    names.add(name);
    let code = fixed;
    if (code === null) {
      while (used.has(next)) next += 1;
      code = next;
      used.add(code);
    }
    if (code > 0xf8ff) throw new Error('out of the private use area');
    return { name, code, source };
  });
}

function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: { paths: [], tags: [g.name], source: `@mdi/svg/${g.source}.svg`, grid: 24 },
      properties: { order: i + 1, name: g.name, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: 1024,
    metadata: { name: fontName, license: 'Apache-2.0 (Material Design Icons, Pictogrammers)' },
    preferences: {
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: fontName, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      },
    },
  };
}

async function svgFont(glyphs) {
  const stream = new SVGIcons2SVGFontStream({
    fontName,
    fontHeight: 1024,
    descent: 64,
    normalize: true,
    centerHorizontally: true,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', (c) => chunks.push(c));
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const g of glyphs) {
    const file = path.join(iconDir, `${g.source}.svg`);
    const icon = Readable.from([fs.readFileSync(file)]);
    icon.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
    stream.write(icon);
  }
  stream.end();
  await done;
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

const glyphs = assignCodes();
const svg = await svgFont(glyphs);
// A fixed timestamp keeps the built file identical between runs.
const ttf = svg2ttf(svg, { version: 'Version 1.0', ts: 0, description: `${fontName} icons` });
fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, `${fontName}.ttf`), Buffer.from(ttf.buffer));
fs.writeFileSync(path.join(outDir, 'iconGlyphMap.json'), JSON.stringify(selection(glyphs), null, 2) + '\n');
console.log(`${glyphs.length} glyphs of ${fontName} written to ${path.relative(root, outDir)}`);
console.log(`The app loads the font from src/components/iconFontFile.ts: it must name ${fontName}.ttf.`);
