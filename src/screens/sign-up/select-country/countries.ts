import { getCountries } from 'libphonenumber-js/min';

import { countryOf, type Country } from '@/config/clientConstants';

let all: Country[] | undefined;

/** Every country the phone-number facility knows, by English name. */
export function countries(): Country[] {
  all ??= getCountries()
    .map((cca2) => countryOf(cca2))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return all;
}

/** Countries whose name, code or calling code holds the search text. */
export function searchCountries(list: Country[], query: string): Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return list;
  return list.filter(
    (c) => c.name.toLowerCase().includes(q) || c.cca2.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}
