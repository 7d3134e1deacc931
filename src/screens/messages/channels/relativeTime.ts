import { formatRelative } from 'date-fns/formatRelative';

/** A message time as the date facility words it against the present moment (its own language). */
export function relativeTime(createdAt: number, now: number = Date.now()): string {
  return formatRelative(createdAt, now);
}
