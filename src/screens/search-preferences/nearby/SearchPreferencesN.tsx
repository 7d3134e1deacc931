import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { sharedStateAccessor } from '@/navigation';
import type { NearbyFilterState } from '../../nearby/NearbyFilterState';
import type { SearchPreferencesNParamList } from '../routes';
import { SearchPreferencesNView } from './SearchPreferencesNView';

type Props = StackScreenProps<SearchPreferencesNParamList, 'search-preferences'>;

/** The Filter tab's form: it shows the record's working copy and binds to the Nearby tabs' form. */
export function SearchPreferencesN({ navigation }: Props) {
  const [record] = sharedStateAccessor<NearbyFilterState>();
  // A picker writes the record in place, which redraws nothing: draw again at each focus,
  // so its list reaches the row and the form before the tab bar saves.
  const [, setFocusCount] = useState(0);
  useFocusEffect(useCallback(() => setFocusCount((n) => n + 1), []));
  const { searchN, control, errors, handlePressGender, handlePressEthnicity } = record;
  return (
    <SearchPreferencesNView
      onPressGender={handlePressGender(navigation)}
      onPressEthnicity={handlePressEthnicity(navigation)}
      values={searchN}
      control={control}
      errors={errors}
    />
  );
}
