import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { DEFAULT_BIRTHDAY } from '@/store/appInfo';

// Birthdays are calendar days: read and written in local time, so the day
// stays the same in every time zone (`new Date("yyyy-MM-dd")` would be UTC).

const DAY = 'yyyy-MM-dd';

/** The local midnight of a stored day; the profile's default day for text that names none. */
export function fromDay(day: string): Date {
  const date = parse(day, DAY, new Date());
  return isValid(date) ? date : parse(DEFAULT_BIRTHDAY, DAY, new Date());
}

export const toDay = (date: Date) => format(date, DAY);
