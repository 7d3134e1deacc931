import { getProfileDetails, heightText } from './getProfileDetails';

const profile = (p: Partial<{ bio: string; education: string; job: string; ethnicity: string[]; height: number }>) => ({
  profile: { bio: '', education: '', job: '', ethnicity: [], height: 0, ...p },
});

describe('getProfileDetails', () => {
  it('keeps the rows with a text in their order and marks the last', () => {
    expect(getProfileDetails(profile({ bio: 'Hi', job: 'Chef', height: 175 }))).toEqual([
      { text: 'Hi', icon: 'user', last: false },
      { text: 'Chef', icon: 'job', last: false },
      { text: '175cm | 5\'8"', icon: 'height', last: true },
    ]);
  });

  it('joins the stored ethnicities with ", " untranslated', () => {
    expect(getProfileDetails(profile({ ethnicity: ['Asian', 'White/Caucasian'] }))).toEqual([
      { text: 'Asian, White/Caucasian', icon: 'ethnicity', last: true },
    ]);
  });

  it('gives no rows for an empty profile', () => {
    expect(getProfileDetails(profile({}))).toEqual([]);
  });

  it.each([
    [170.5, ''],
    [0, ''],
    [180, '180cm | 5\'10"'],
    [183, '183cm | 6\'0"'],
    [160, '160cm | 5\'2"'],
  ])('height %p gives %p', (height, text) => {
    expect(heightText(height)).toBe(text);
    const rows = getProfileDetails(profile({ height }));
    expect(rows.map((r) => r.text)).toEqual(text ? [text] : []);
  });
});
