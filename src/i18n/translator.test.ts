import { clearLoggedLines, loggedLines } from '@/logger';
import { activityKey, ethnicityKey, fileMessageKey, genderKey, genderNameKey, type MessageDirection } from './keys';
import { EnglishTranslations } from './tables/en';
import { allTables, textAt } from './testing';
import { DEFAULT_LOCALE, translations } from './translations';
import { addDeviceTable, createTranslator, shownLanguage, translate } from './translator';

const english = (key: string) => textAt(EnglishTranslations, key);

describe('locale choice', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['es', 'es'],
    ['es-419', 'es'],
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['sv', 'sv'],
    ['sv-SE', 'sv'],
    ['sv-FI', 'sv'],
    ['zh-Hant-HK', 'zh-Hant-HK'],
    ['zh-Hant-TW', 'en'],
    ['zh-Hant', 'en'],
    ['zh-TW', 'en'],
    ['zh-HK', 'en'],
    ['zh-CN', 'en'],
    ['zh-Hans-CN', 'en'],
    ['pt-BR', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('device tag "%s" is answered by the %s table, the language shown', (tag, registryKey) => {
    const translator = createTranslator(tag, 'test', allTables);
    const next = translate(translator, 'next');
    const answering = Object.keys(allTables).filter((locale) => textAt(allTables[locale], 'next') === next);
    expect(answering).toEqual([registryKey]);
    expect(shownLanguage(translator)).toBe(registryKey);
  });

  it.each(Object.keys(allTables))('an English-only key shows English under %s', (locale) => {
    const translator = createTranslator(locale, 'test', allTables);
    expect(translate(translator, 'sign-up.select-country.title')).toBe('Select Country');
    expect(translate(translator, 'sign-up.policy.text-2')).toBe(' ');
  });

  it('falls back per key, not per table', () => {
    const translator = createTranslator('es-MX', 'test', allTables);
    expect(translate(translator, 'next')).toBe(textAt(allTables.es, 'next'));
    expect(translate(translator, 'sign-up.enter-code.error-message')).toBe('Incorrect code');
  });

  it('logs the default locale, the locale before the device tag, and the device tag', () => {
    clearLoggedLines();
    createTranslator('sv-FI', 'expo-localization');
    expect(loggedLines()).toEqual([
      `DEFAULT LOCALE: ${DEFAULT_LOCALE}`,
      `CURRENT LOCALE: ${DEFAULT_LOCALE}`,
      'expo-localization: sv-FI',
    ]);
  });
});

describe('loading the device table', () => {
  it.each([
    ['sv-FI', 'sv'],
    ['es-MX', 'es'],
    ['zh-Hant-HK', 'zh-Hant-HK'],
  ])('a %s device starts in English and gets only the %s table', async (tag, locale) => {
    const translator = createTranslator(tag, 'test');
    expect([translate(translator, 'next'), shownLanguage(translator)]).toEqual(['Next', 'en']);
    await addDeviceTable(translator);
    expect(translate(translator, 'next')).toBe(textAt(allTables[locale], 'next'));
    expect(shownLanguage(translator)).toBe(locale);
    expect(Object.keys(translator.store.data).sort()).toEqual(['en', locale].sort());
  });

  it.each(['en-GB', 'fr-FR', 'zh-Hant-TW', ''])('a %s device has nothing to load', (tag) => {
    expect(addDeviceTable(createTranslator(tag, 'test'))).toBeNull();
  });

  it('a table that fails to load leaves English and logs the failure', async () => {
    const translator = createTranslator('ko-KR', 'test');
    const load = jest.spyOn(translations, 'ko').mockRejectedValueOnce(new Error('offline'));
    clearLoggedLines();
    await addDeviceTable(translator);
    load.mockRestore();
    expect(translate(translator, 'next')).toBe('Next');
    expect(loggedLines()).toEqual(['Failed to load translations: offline']);
  });
});

describe('interpolation', () => {
  const en = createTranslator('en-US', 'test');
  const sv = createTranslator('sv-SE', 'test', allTables);

  it('fills the name', () => {
    expect(translate(en, 'messages.unmatch.main.title', { userName: 'Ana' })).toBe('Unmatch Ana');
  });

  it.each(['Zoë <3 & $& co', '{{userName}}', '$t(cancel)', 'O\'Brien "Bo" a/b'])('keeps %j exactly', (name) => {
    const fill = (text: string | undefined) => text?.split('{{userName}}').join(name);
    expect(translate(en, 'match.text-1', { userName: name })).toBe(fill(english('match.text-1')));
    expect(translate(sv, 'chat.message.send.notification', { userName: name })).toBe(
      fill(textAt(allTables.sv, 'chat.message.send.notification')),
    );
  });
});

describe('built keys', () => {
  const en = createTranslator('en', 'test');

  it.each(['m', 'male'])('gender %s shows Male', (value) => {
    expect(translate(en, genderKey(value))).toBe('Male');
  });

  it.each([
    ['m', 'gender.male'],
    ['f', 'gender.female'],
  ])('gender code %s names %s', (code, key) => {
    expect(genderNameKey(code)).toBe(key);
  });

  it.each([
    ['Asian', 'asian'],
    ['African Descent', 'african-descent'],
    ['Arab', 'arab'],
    ['Hispanic', 'hispanic'],
    ['Native American', 'native-american'],
    ['Pacific Islander', 'pacific-islander'],
    ['South Asian', 'south-asian'],
    ['White/Caucasian', 'white-caucasian'],
    ['A  -B/C', 'a-b/c'],
  ])('ethnicity %j has the key slug %s', (value, slug) => {
    expect(ethnicityKey(value)).toBe(`ethnicity.${slug}`);
  });

  it('every key built from the known vocabularies has an English text', () => {
    const ethnicities = ['Asian', 'African Descent', 'Arab', 'Hispanic', 'Native American', 'Pacific Islander'];
    const built = [
      ...['m', 'f', 'male', 'female'].map(genderKey),
      ...[...ethnicities, 'South Asian', 'White/Caucasian'].map(ethnicityKey),
      ...['walk', 'drink', 'food', 'run', 'movie', 'music'].map(activityKey),
      ...['image/location', 'image/gif', 'image/jpeg', 'audio/m4a', 'text/plain'].flatMap((mime) => [
        fileMessageKey('send', mime),
        fileMessageKey('receive', mime),
      ]),
    ];
    expect(built.filter((key) => english(key) === undefined)).toEqual([]);
  });

  it.each<[MessageDirection, string, string]>([
    ['send', 'image/gif', 'Sent a GIF'],
    ['receive', 'image/location', 'Received location info'],
    ['send', 'image/jpeg', 'Sent a photo'],
    ['receive', 'audio/mp4', 'Received a voice message'],
    ['send', 'application/pdf', 'Sent a message'],
  ])('a %s file of type %s previews as %j', (direction, mimeType, text) => {
    expect(translate(en, fileMessageKey(direction, mimeType))).toBe(text);
  });
});
