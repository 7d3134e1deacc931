import { getLocales } from 'expo-localization';

import { t } from '.';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'es-MX' }]),
}));

it('translates in the device language read at start, English where its table lacks the key', () => {
  expect(t('next')).toBe('Siguiente');
  expect(t('sign-up.select-country.title')).toBe('Select Country');
  expect(t('match.text-1', { userName: 'Zoë <3 & $& co' })).toBe('Tú y Zoë <3 & $& co');
  expect(getLocales).toHaveBeenCalledTimes(1);
});
