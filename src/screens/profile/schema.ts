import * as yup from 'yup';

// Any text passes; a missing value becomes "".
export const jobSchema = yup.object({ job: yup.string().default('').defined() });
export const educationSchema = yup.object({ education: yup.string().default('').defined() });
