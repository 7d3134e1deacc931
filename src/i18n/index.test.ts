import { getLocales } from 'expo-localization';

import { loadDeviceTable, t } from '.';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'es-MX' }]),
}));

it('translates in the device language read at start, English where its table lacks the key', async () => {
  const loading = loadDeviceTable();
  expect(loading).not.toBeNull();
  expect(loadDeviceTable()).toBe(loading);
  await loading;
  expect(loadDeviceTable()).toBeNull();
  expect(t('next')).toBe('Siguiente');
  expect(t('sign-up.select-country.title')).toBe('Select Country');
  expect(t('match.text-1', { userName: 'Zoë <3 & $& co' })).toBe('Tú y Zoë <3 & $& co');
  expect(getLocales).toHaveBeenCalledTimes(1);
});
