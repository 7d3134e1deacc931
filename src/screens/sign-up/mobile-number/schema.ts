import { isPossiblePhoneNumber } from 'libphonenumber-js/min';
import { object, string } from 'yup';

/** Only the length counts for the country of the calling code, not which digits are typed. */
export const possibleNumberCheck = (value: string | undefined) => isPossiblePhoneNumber(value ?? '');

export const mobileNumberSchema = object({
  country: object({
    callingCode: string().required(),
    name: string().required(),
    cca2: string().required(),
  }).required(),
  phoneNumber: string()
    .required('sign-up.mobile-number.error-message-1')
    .test('possible-number', 'sign-up.mobile-number.error-message-2', possibleNumberCheck),
});
