import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import { array, number, object, string } from 'yup';

/** The search-preference form: the five fields, plus the record's own `searchType`, which no field edits. */
export interface SearchPreferencesValues {
  genderList: string[];
  ageRange: number[];
  heightRange: number[];
  /** A number as loaded; the distance slider's report, a list of one number, once it has moved. */
  distanceMax: number | number[];
  ethnicityList: string[];
  searchType?: string;
}

/** The distance as one number, whichever form the field holds. */
export function distanceOf(value: number | number[]): number {
  return Array.isArray(value) ? Number(value[0]) : value;
}

// No messages: none of the forms shows this schema's errors.
export const searchPreferencesSchema = object({
  genderList: array().of(string().required()).min(1).required(),
  ageRange: array().of(number().required()).min(2).required(),
  ethnicityList: array().of(string().required()).min(1).required(),
  distanceMax: number()
    .transform((value, original) => (Array.isArray(original) ? distanceOf(original) : value))
    .required(),
  heightRange: array().of(number().required()).min(1).required(),
});

/** The form's resolver over the schema, typed by the form's own values. */
export const searchPreferencesResolver = yupResolver(
  searchPreferencesSchema,
) as unknown as Resolver<SearchPreferencesValues>;

/** What a search record takes from the submitted values: no `searchType`, the distance as one number. */
export function searchPatch(values: SearchPreferencesValues) {
  const { searchType: _ignored, distanceMax, ...rest } = values;
  return { ...rest, distanceMax: distanceOf(distanceMax) };
}

export type SearchPatch = ReturnType<typeof searchPatch>;
