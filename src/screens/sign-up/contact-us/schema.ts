import { object, string } from 'yup';

// Only a field with no character at all is empty: blanks count, and the e-mail's form is not checked.
export const contactUsSchema = object({
  name: string().required(),
  email: string().required(),
  message: string().required(),
});

export type ContactUsValues = { name: string; email: string; message: string };
