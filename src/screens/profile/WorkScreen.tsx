import { ProfileTextScreen, type ProfileTextField } from './ProfileTextScreen';
import { jobSchema } from './schema';

const WORK: ProfileTextField<'job'> = {
  field: 'job',
  icon: 'job',
  placeholder: 'settings.profile.work-education.work',
  schema: jobSchema,
  apply: (profile, value) => profile.setJob(value),
};

export function WorkScreen() {
  return <ProfileTextScreen config={WORK} />;
}
