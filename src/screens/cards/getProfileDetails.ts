export interface ProfileDetail {
  text: string;
  /** a glyph of the icon font, or "user" for the person figure */
  icon: string;
  last: boolean;
}

interface ProfileOf {
  bio: string;
  education: string;
  job: string;
  ethnicity: readonly string[];
  height: number;
}

/**
 * "180cm | 5'10"": the inches are cut, never rounded up (the search filter
 * rounds its labels; the card does not). Only whole centimetres give a text,
 * and 0, a height never set, gives none.
 */
export function heightText(height: number): string {
  if (!Number.isInteger(height) || height <= 0) return '';
  const feet = (0.3937 * height) / 12;
  const wholeFeet = Math.floor(feet);
  const inches = Math.floor(12 * (feet - wholeFeet));
  return `${height}cm | ${wholeFeet}'${inches}"`;
}

/** The detail rows of a user card, in their fixed order, without the empty ones. */
export function getProfileDetails(user: { profile: ProfileOf }): ProfileDetail[] {
  const { bio, education, job, ethnicity, height } = user.profile;
  const rows = [
    { text: bio, icon: 'user' },
    { text: education, icon: 'education' },
    { text: job, icon: 'job' },
    { text: [...ethnicity].join(', '), icon: 'ethnicity' },
    { text: heightText(height), icon: 'height' },
  ].filter((row) => row.text !== '');
  return rows.map((row, i) => ({ ...row, last: i === rows.length - 1 }));
}
