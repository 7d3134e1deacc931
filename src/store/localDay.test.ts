import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';

import { localDay, yearsBefore } from './localDay';

describe('local days', () => {
  const moments = [
    new Date(2026, 0, 1, 0, 0, 0),
    new Date(2025, 11, 31, 23, 59, 59, 999),
    new Date(2024, 1, 29, 12, 30),
    new Date(2024, 2, 1, 0, 0),
    new Date(2023, 6, 9, 5, 4, 3),
    new Date(999, 4, 5, 6),
  ];

  it.each(moments)('%s gives the day date-fns gives, and 18 years before it too', (moment) => {
    expect(localDay(moment)).toBe(format(moment, 'yyyy-MM-dd'));
    expect(yearsBefore(moment, 18).getTime()).toBe(subYears(moment, 18).getTime());
  });

  it('a 29 February goes back to the 28th of a common year', () => {
    expect(localDay(yearsBefore(new Date(2024, 1, 29, 8), 1))).toBe('2023-02-28');
  });

  it('an invalid date fails', () => {
    expect(() => localDay(new Date(NaN))).toThrow(RangeError);
  });
});
