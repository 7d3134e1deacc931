import fs from 'node:fs';
import path from 'node:path';

import { settings } from '@/config/settings';
import { iconGlyphMap } from './iconGlyphMap';

// The font's file is named once, as a literal path; the setting names the family.
describe('the icon font file', () => {
  const source = fs.readFileSync(path.join(__dirname, 'iconFontFile.ts'), 'utf8');
  const required = /require\('@\/assets\/fonts\/([^']+)'\)/.exec(source)?.[1];

  it('is the file the setting names, and it ships', () => {
    expect(required).toBe(`${settings.iconFontName}.ttf`);
    expect(fs.existsSync(path.join(__dirname, '..', 'assets', 'fonts', required ?? ''))).toBe(true);
  });

  it('is the font the glyph map describes', () => {
    const map = iconGlyphMap as unknown as {
      metadata: { name: string };
      preferences: { fontPref: { metadata: { fontFamily: string } } };
    };
    expect(map.metadata.name).toBe(settings.iconFontName);
    expect(map.preferences.fontPref.metadata.fontFamily).toBe(settings.iconFontName);
  });
});
