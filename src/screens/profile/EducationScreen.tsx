import { ProfileTextScreen, type ProfileTextField } from './ProfileTextScreen';
import { educationSchema } from './schema';

const EDUCATION: ProfileTextField<'education'> = {
  field: 'education',
  icon: 'education',
  placeholder: 'settings.profile.work-education.education',
  schema: educationSchema,
  apply: (profile, value) => profile.setEducation(value),
};

export function EducationScreen() {
  return <ProfileTextScreen config={EDUCATION} />;
}
