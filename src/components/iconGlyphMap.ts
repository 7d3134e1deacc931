import selection from '@/assets/fonts/iconGlyphMap.json';

export interface IcoMoonSelection {
  IcoMoonType: 'selection' | string;
  icons: { properties: { name: string; code: number } }[];
}

/** The icon font's glyph map (an IcoMoon selection document, built by scripts/build-icon-font.mjs). */
export const iconGlyphMap = selection as IcoMoonSelection;

const codes = new Map(iconGlyphMap.icons.map((i) => [i.properties.name, i.properties.code]));

/** The code point of a glyph name, or undefined when the font has no such glyph. */
export function glyphCode(name: string): number | undefined {
  return codes.get(name);
}

export const glyphNames = (): string[] => [...codes.keys()];
