import { clearLoggedLines, loggedLines } from '@/logger';
import { handleSubmitSuccess } from './saveNearbyFilter';

const values = {
  genderList: ['f'],
  ageRange: [18, 54],
  heightRange: [140, 230],
  distanceMax: [250],
  ethnicityList: ['Arab'],
  searchType: 'd',
};

describe('saving the Nearby filter', () => {
  beforeEach(() => clearLoggedLines());

  it('writes the values without the record type, the distance as a number, then saves', async () => {
    const update = jest.fn();
    const save = jest.fn(async () => undefined);
    await handleSubmitSuccess({ update, save }, values);
    expect(update).toHaveBeenCalledWith({
      genderList: ['f'],
      ageRange: [18, 54],
      heightRange: [140, 230],
      distanceMax: 250,
      ethnicityList: ['Arab'],
    });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('logs a failed save and resolves, keeping the local write', async () => {
    const update = jest.fn();
    await expect(
      handleSubmitSuccess({ update, save: () => Promise.reject(new Error('down')) }, values),
    ).resolves.toBeUndefined();
    expect(update).toHaveBeenCalled();
    expect(loggedLines()).toEqual(['Failed to save search preferences.']);
  });
});
