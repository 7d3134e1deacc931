import { render, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { loadDeviceTable } from '@/i18n';
import type { SearchPreferencesValues } from '../schema';
import { SearchPreferencesNView } from './SearchPreferencesNView';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ja-JP' }] }));

const record: SearchPreferencesValues = {
  genderList: ['f'],
  ageRange: [18, 54],
  heightRange: [140, 230],
  distanceMax: 500,
  ethnicityList: ['White/Caucasian'],
  searchType: 'n',
};

function Form() {
  const { control } = useForm<SearchPreferencesValues>({ defaultValues: record });
  return <SearchPreferencesNView control={control} values={record} />;
}

describe('Nearby filter in Japanese', () => {
  // As at start: the device language's table arrives before the first screen draws.
  beforeAll(() => loadDeviceTable());

  it('keeps "Distance" and the stored ethnicities in English, and translates the genders', () => {
    render(<Form />);
    expect(within(screen.getByTestId('field-distanceMax')).getByText('Distance')).toBeTruthy();
    const ethnicities = within(screen.getByTestId('row-ethnicityList'));
    expect(ethnicities.getByText('White/Caucasian')).toBeTruthy();
    expect(ethnicities.getByText('興味のある相手')).toBeTruthy();
    expect(within(screen.getByTestId('row-genderList')).getByText('女性')).toBeTruthy();
  });
});
