import { CLIENT, countryOf } from './clientConstants';

describe('client constants', () => {
  it.each([
    ['se', { callingCode: '46', name: 'Sweden', cca2: 'SE' }],
    ['JP', { callingCode: '81', name: 'Japan', cca2: 'JP' }],
    [null, { callingCode: '1', name: 'United States', cca2: 'US' }],
    ['ZZ', { callingCode: '1', name: 'United States', cca2: 'US' }],
  ])('the country of region %s', (region, country) => {
    expect(countryOf(region)).toEqual(country);
  });

  it('names the client', () => {
    expect(CLIENT).toBe('TREP/2.2.2');
  });
});
