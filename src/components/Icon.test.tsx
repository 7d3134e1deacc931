import fs from 'node:fs';
import path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'opentype.js';

import { settings } from '@/config/settings';
import { Icon } from './Icon';
import { glyphCode, iconGlyphMap } from './iconGlyphMap';

const fontFile = path.join(__dirname, '..', 'assets', 'fonts', `${settings.iconFontName}.ttf`);

describe('icon font', () => {
  const buffer = fs.readFileSync(fontFile);
  const font = parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
  const entries = iconGlyphMap.icons.map((i) => i.properties);

  it('is the TrueType font named by the setting, on a 1024 em, version 1.0', () => {
    expect(font.names.fontFamily.en).toBe(settings.iconFontName);
    expect(font.unitsPerEm).toBe(1024);
    expect(font.tables.head.fontRevision).toBeCloseTo(1);
  });

  it('has a drawn glyph at the code point of every name of the map', () => {
    const missing = entries.filter(({ code }) => {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      return glyph.index === 0 || glyph.path.commands.length === 0;
    });
    expect(missing).toEqual([]);
  });

  it('gives each name its own private-use code point', () => {
    const codes = entries.map((e) => e.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(entries.map((e) => e.name)).size).toBe(entries.length);
    expect(codes.every((c) => c >= 0xe000 && c <= 0xf8ff)).toBe(true);
  });

  it.each([
    ['verified_user', 0xe949],
    ['arrow-back', 0xe902],
    ['activities', 0xe900],
    ['walk1', 0xe951],
    ['food', 0xe94d],
    ['cancel', 0xe943],
  ])('maps %s to its fixed code point', (name, code) => {
    expect(glyphCode(name)).toBe(code);
  });

  it('has an entry for every name the screens draw', () => {
    const names = [
      ...['capture', 'chat', 'checkmark', 'chev', 'close', 'deactivate', 'dinner', 'discover', 'dislike'],
      ...['drink', 'movie', 'music', 'run', 'walk', 'education', 'ethnicity', 'eye-closed', 'facebook'],
      ...['female', 'male', 'filter', 'height', 'help', 'inappropriate', 'job', 'like', 'location', 'logout'],
      ...['mail', 'microphone', 'photo', 'gif', 'new-matches', 'pencil', 'profile', 'report', 'settings'],
      ...['superlike', 'xphoto'],
    ];
    expect(names.filter((n) => glyphCode(n) === undefined)).toEqual([]);
  });
});

describe('Icon', () => {
  // The glyph is hidden from screen readers, so the queries look past that.
  const glyph = () => screen.getByText('\uE902', { includeHiddenElements: true });

  it('draws the mapped code point in the icon font at size and colour', async () => {
    render(<Icon name="arrow-back" size={20} color="#000" style={{ marginRight: 10 }} testID="icon" />);
    await waitFor(() => expect(glyph()).toBeTruthy());
    expect(glyph()).toHaveStyle({
      fontFamily: settings.iconFontName,
      fontSize: 20,
      color: '#000',
      marginRight: 10,
    });
  });

  it('is hidden from screen readers, so a button holding it takes no glyph into its name', async () => {
    render(<Icon name="arrow-back" />);
    await waitFor(() => expect(glyph()).toBeTruthy());
    expect(screen.queryByText('\uE902')).toBeNull();
    expect(glyph().props['aria-hidden']).toBe(true);
  });
});
