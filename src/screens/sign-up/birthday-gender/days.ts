import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

// Birthdays are calendar days: read and written in local time, so the day
// stays the same in every time zone (`new Date("yyyy-MM-dd")` would be UTC).

const DAY = 'yyyy-MM-dd';

/** The local midnight of a "yyyy-MM-dd" day, or `fallback`'s for text that names no day. */
export function fromDay(day: string, fallback?: string): Date {
  const date = parse(day, DAY, new Date());
  return isValid(date) || fallback === undefined ? date : parse(fallback, DAY, new Date());
}

export const toDay = (date: Date) => format(date, DAY);
