import { EnglishTranslations } from './tables/en';
import { entryPaths, leaves, textAt } from './testing';
import { translations } from './translations';

// Texts that only English holds; every other table lets them fall back.
const ENGLISH_ONLY = [
  'sign-up.slide-1.title',
  'sign-up.slide-1.text',
  'sign-up.policy.text-2',
  'sign-up.apple.button',
  'sign-up.mobile-number.error-message-2',
  'sign-up.select-country.title',
  'sign-up.enter-code.error-message',
  'sign-up.first-name.error-message',
  'contact-us.error.text',
  'permissions.photos.title',
  'permissions.photos.text',
  'permissions.camera.title',
  'permissions.camera.text',
];

// Glyph names and a brand: the English value in every table.
const SAME_EVERYWHERE = ['gender.icon.m', 'gender.icon.f', 'sign-up.facebook.button'];

// Words that are the same in that language.
const SAME_WORD: Record<string, string[]> = {
  es: ['no', 'messages.matches.header'],
};

const others = Object.entries(translations).filter(([locale]) => locale !== 'en');
const placeholders = (text: string | undefined) => (text?.match(/\{\{[^}]*\}\}/g) ?? []).sort();

it('registers the tables under their locales', () => {
  expect(Object.keys(translations)).toEqual(['en', 'es', 'ja', 'ko', 'sv', 'zh-Hant-HK']);
});

it('English holds 232 texts', () => {
  expect(leaves(EnglishTranslations)).toHaveLength(232);
});

describe.each(others)('the %s table', (locale, table) => {
  it('has the English entries less the English-only texts, in the English order', () => {
    const expected = entryPaths(EnglishTranslations).filter((path) => !ENGLISH_ONLY.includes(path));
    expect(entryPaths(table)).toEqual(expected);
    expect(leaves(table)).toHaveLength(219);
  });

  it('keeps every placeholder of the English text and adds none', () => {
    const broken = leaves(table).filter(([key, text]) => {
      const wanted = placeholders(textAt(EnglishTranslations, key));
      return JSON.stringify(placeholders(text)) !== JSON.stringify(wanted);
    });
    expect(broken).toEqual([]);
  });

  it('translates every text', () => {
    const allowed = [...SAME_EVERYWHERE, ...(SAME_WORD[locale] ?? [])];
    const copies = leaves(table).filter(
      ([key, text]) => text.trim() === '' || (text === textAt(EnglishTranslations, key) && !allowed.includes(key)),
    );
    expect(copies).toEqual([]);
    expect(SAME_EVERYWHERE.map((key) => textAt(table, key))).toEqual(
      SAME_EVERYWHERE.map((key) => textAt(EnglishTranslations, key)),
    );
  });
});
