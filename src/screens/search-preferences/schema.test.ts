import { searchPatch, searchPreferencesSchema, type SearchPreferencesValues } from './schema';

const valid: SearchPreferencesValues = {
  genderList: ['f'],
  ageRange: [18, 999],
  heightRange: [140, 230],
  distanceMax: 500,
  ethnicityList: ['Arab'],
  searchType: 'n',
};

describe('search-preference schema and patch', () => {
  it.each<[string, Partial<SearchPreferencesValues>, boolean]>([
    ['the record as loaded', {}, true],
    ['the distance as the slider reports it', { distanceMax: [250] }, true],
    ['no gender', { genderList: [] }, false],
    ['no ethnicity', { ethnicityList: [] }, false],
    ['one age', { ageRange: [30] }, false],
    ['one height', { heightRange: [150] }, true],
    ['no height', { heightRange: [] }, false],
  ])('%s: valid %s', async (_name, change, ok) => {
    await expect(searchPreferencesSchema.isValid({ ...valid, ...change })).resolves.toBe(ok);
  });

  it('patches without the record type, the distance as one number', () => {
    expect(searchPatch({ ...valid, distanceMax: [250] })).toEqual({
      genderList: ['f'],
      ageRange: [18, 999],
      heightRange: [140, 230],
      distanceMax: 250,
      ethnicityList: ['Arab'],
    });
    expect(searchPatch(valid).distanceMax).toBe(500);
  });
});
