import { EnglishTranslations } from './tables/en';
import { allTables, entryPaths, leaves, textAt } from './testing';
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

const others = Object.entries(allTables).filter(([locale]) => locale !== 'en');
const placeholders = (text: string | undefined) => (text?.match(/\{\{[^}]*\}\}/g) ?? []).sort();

it('registers the tables under their locales, each loader bringing its own table', async () => {
  expect(Object.keys(translations)).toEqual(['en', 'es', 'ja', 'ko', 'sv', 'zh-Hant-HK']);
  for (const [locale, load] of Object.entries(translations)) expect(await load()).toBe(allTables[locale]);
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

// Wordings a native reader of each table corrected: no text speaks to the user as a man only,
// "see" is not said as "go", and a word means what the English says.
it.each<[string, string, string]>([
  ['es', 'onboarding.welcome.title', 'Te damos la bienvenida a Trep'],
  ['es', 'verification.verify-profile-1.button', '¡Vamos!'],
  ['es', 'settings.profile.unverified.title', 'Tu perfil no está verificado'],
  ['es', 'settings.profile.verified.title', 'Tu perfil está verificado'],
  ['es', 'verification.verify-profile-pass.title', 'Tu perfil está verificado'],
  [
    'es',
    'settings.profile.verification.text-2',
    'Mientras tu foto está en proceso de verificación, tu perfil seguirá verificado y podrás usar Trep con normalidad.',
  ],
  ['es', 'verification.intro.title-2', 'Descubre perfiles verificados y haz match'],
  ['es', 'verification.intro.text-2', 'Puedes elegir ver solo perfiles verificados y hacer match con ellos.'],
  ['es', 'do-it-later', 'Más tarde'],
  ['es', 'ethnicity.asian', 'Asiático/a'],
  ['es', 'ethnicity.hispanic', 'Hispano/a'],
  ['es', 'ethnicity.native-american', 'Nativo/a americano/a'],
  ['es', 'ethnicity.pacific-islander', 'Isleño/a del Pacífico'],
  ['es', 'ethnicity.south-asian', 'Sudasiático/a'],
  ['es', 'ethnicity.white-caucasian', 'Blanco/a o caucásico/a'],
  ['es', 'sign-up.slide-2.text', 'Verificamos cada perfil para que tú solo te diviertas'],
  [
    'es',
    'sign-up.slide-3.text',
    'Trep es local y en tiempo real. Descubre quién está cerca ahora mismo y conecta al instante',
  ],
  [
    'es',
    'settings.profile.i-want-to.footer',
    'Cuéntales a los demás qué quieres hacer y encuéntrense en el momento y el lugar ideales. Tu actividad dura 6 horas',
  ],
  ['es', 'verification.intro.title-3', 'Mira quién está cerca'],
  ['es', 'verification.intro.text-3', 'Accede al mapa de Cerca y mira a las personas que están cerca de ti.'],
  [
    'sv',
    'settings.profile.basic-info.footer',
    'För att värna om medlemmarnas trovärdighet går det inte att ändra namn, ålder eller kön',
  ],
  ['sv', 'account-settings.privacy.invisible.description', 'Bestäm när din profil visas på fliken I närheten.'],
  ['sv', 'messages.empty.text', 'När du matchar med någon dyker personen upp här och ni kan chatta med varandra.'],
  ['sv', 'chat.message.receive.text', 'Fick ett textmeddelande'],
  ['sv', 'chat.message.receive.message', 'Fick ett meddelande'],
  ['sv', 'chat.message.receive.image', 'Fick en bild'],
  ['sv', 'chat.message.receive.gif', 'Fick en GIF'],
  ['sv', 'chat.message.receive.location', 'Fick en plats'],
  ['sv', 'chat.message.receive.voice', 'Fick ett röstmeddelande'],
  ['sv', 'messages.matches.header', 'Matcher'],
  ['sv', 'account-settings.notification.new-matches.title', 'Nya matcher'],
  ['sv', 'discover.no-match.text', 'Inga matcher hittades\nUtöka dina sökinställningar för att se fler personer'],
  ['ja', 'report.main.title', '通報'],
  ['ja', 'report.other.title', '通報'],
  ['ja', 'messages.unmatch.other.title', '通報'],
  ['ja', 'ethnicity.white-caucasian', '白人'],
  ['ja', 'retry', '撮り直す'],
  ['ja', 'do-it-later', 'あとで'],
  ['ko', 'no-thanks', '아니요, 괜찮아요'],
  ['ko', 'retry', '다시 찍기'],
  ['ko', 'ethnicity.hispanic', '히스패닉계'],
  ['zh-Hant-HK', 'sign-up.slide-2.title', '真實的聯繫'],
  ['zh-Hant-HK', 'sign-up.slide-3.text', 'Trep 就在你身邊，實時在線。查看附近的用戶，即刻建立聯繫'],
  ['zh-Hant-HK', 'retry', '重拍'],
  ['zh-Hant-HK', 'verification.intro.title-2', '查看已驗證用戶並與對方配對'],
])('%s %s reads "%s"', (locale, key, text) => {
  expect(textAt(allTables[locale], key)).toBe(text);
});

// Words a native reader would not use anywhere in that table: Swedish says "match", Hong Kong
// writes 聯繫, and a Japanese report is 通報.
it.each<[string, string]>([
  ['sv', 'matchning'],
  ['zh-Hant-HK', '連繫'],
  ['ja', '報告'],
])('no %s text holds "%s"', (locale, word) => {
  expect(leaves(allTables[locale]).filter(([, text]) => text.toLowerCase().includes(word))).toEqual([]);
});
