import { object, string } from 'yup';

const INCORRECT = 'sign-up.enter-code.error-message';

export const enterCodeSchema = object({
  code: string().required(INCORRECT).length(5, INCORRECT),
});
