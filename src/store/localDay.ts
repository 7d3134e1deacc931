// The two date steps the store takes at start, written out: date-fns' `format` brings every
// format token and the English locale with it into the first bundle.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a moment's local calendar day; an invalid date fails as date-fns does. */
export function localDay(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The same local moment `years` earlier; a 29 February falls on the 28th in a common year. */
export function yearsBefore(date: Date, years: number): Date {
  const result = new Date(date.getTime());
  const day = result.getDate();
  result.setDate(1);
  result.setFullYear(result.getFullYear() - years);
  const lastDay = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(day, lastDay));
  return result;
}
