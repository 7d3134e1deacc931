import { array, object, string } from 'yup';

// Shown in English in every language.
export const PICK_AT_LEAST_ONE = 'Please select at least one option.';

const atLeastOne = () => array().of(string().required()).min(1, PICK_AT_LEAST_ONE).required(PICK_AT_LEAST_ONE);

export const genderListSchema = object({ genderList: atLeastOne() });
export const ethnicityListSchema = object({ ethnicityList: atLeastOne() });
