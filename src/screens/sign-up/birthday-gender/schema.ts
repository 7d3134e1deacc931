/*
 * Validates the step's form: a gender must be given and the birthday must be at least 18 years
 * back.
 */
import { differenceInYears } from 'date-fns/differenceInYears';
import { date, object, string } from 'yup';

import { log } from '@/logger';

/** Whole calendar years, less one while this year's birthday is still ahead. */
export function yearsSince(birthday: Date, now: Date = new Date()): number {
  // The later date goes first; swapped, the result would be negative.
  return differenceInYears(now, birthday);
}

export const birthdayGenderSchema = object({
  gender: string().required('The gender field is required.'),
  birthday: date()
    .required('Date of birth is a required field.')
    .test('over-18', 'You must be over 18 to use this app.', (value) => {
      if (!value) return false;
      const diff = yearsSince(value);
      log('diff', diff);
      // Exactly 18 passes, so the eighteenth birthday itself is enough.
      return diff >= 18;
    }),
});
