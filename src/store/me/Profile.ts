import { types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import { DEFAULT_BIRTHDAY } from '../appInfo';
import { localDay } from '../localDay';
import { rootOf } from '../rootOf';
import { mergePatch } from '../sanitize';

export const Profile = types
  .model('Profile', {
    age: 18,
    bio: '',
    /** "yyyy-MM-dd" */
    birthday: DEFAULT_BIRTHDAY,
    education: '',
    ethnicity: types.array(types.string),
    gender: 'm',
    /** centimetres */
    height: 0,
    job: '',
    name: '',
  })
  .actions((self) => ({
    setName(name: string) {
      self.name = name;
    },
    setGender(gender: string) {
      self.gender = gender;
    },
    setBio(bio: string) {
      self.bio = bio;
    },
    setHeight(height: number) {
      self.height = height;
    },
    setJob(job: string) {
      self.job = job;
    },
    setEducation(education: string) {
      self.education = education;
    },
    /** Keeps the date's local calendar day. */
    setBirthday(date: Date) {
      self.birthday = localDay(date);
    },
    setEthnicity(list: string[]) {
      self.ethnicity.replace(list);
    },
    update(patch: unknown) {
      mergePatch(self, patch);
    },
  }))
  .actions((self) => ({
    async save() {
      const { age, bio, birthday, education, gender, height, job, name } = self;
      const record = { age, bio, birthday, education, ethnicity: [...self.ethnicity], gender, height, job, name };
      try {
        await rootOf(self).postRequest('/me/profile', record);
        return record;
      } catch (err) {
        log('Failed to save profile: ', err);
        throw new Error(`Failed to save profile: ${err instanceof Error ? err.message : String(err)}`);
      }
    },
  }));

export type ProfileInstance = Instance<typeof Profile>;
