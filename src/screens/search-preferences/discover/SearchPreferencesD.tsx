import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { log } from '@/logger';
import { sharedStateAccessor } from '@/navigation';
import { storeAccessor } from '@/store';
import type { DiscoverParamList } from '../../discover/routes';
import { SearchPreferencesView } from '../form/SearchPreferencesView';
import type { SearchPreferencesDParamList } from '../routes';
import { searchPatch, searchPreferencesResolver, type SearchPreferencesValues } from '../schema';
import { submitOnHeaderBack } from '../submitOnHeaderBack';

type Props = CompositeScreenProps<
  StackScreenProps<SearchPreferencesDParamList, 'search-preferences'>,
  StackScreenProps<DiscoverParamList>
>;

/** The Discover filter's form: its header arrow saves the Discover record and returns to the deck. */
export function SearchPreferencesD({ navigation }: Props) {
  const store = storeAccessor();
  const [shared] = sharedStateAccessor<SearchPreferencesValues>();
  const [defaults] = useState(() => shared);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SearchPreferencesValues>({ defaultValues: defaults, resolver: searchPreferencesResolver });

  // Made once; it reads the form when the arrow is pressed.
  const [onPressBack] = useState(() => {
    let saving = false;
    const toDeck = (update: boolean) => navigation.popTo('discover', { update });
    const saveAndLeave = async (values: SearchPreferencesValues) => {
      store.me.searchD.update(searchPatch(values));
      try {
        await store.me.searchD.save();
      } catch {
        log('Failed to save search preferences.');
        return;
      }
      toDeck(true);
    };
    return async () => {
      // A press while the save runs would save again and leave twice.
      if (saving) return;
      saving = true;
      try {
        await handleSubmit(saveAndLeave, () => toDeck(false))();
      } finally {
        saving = false;
      }
    };
  });
  submitOnHeaderBack(onPressBack);

  return (
    <SearchPreferencesView
      onPressGender={() => navigation.navigate('interest')}
      onPressEthnicity={() => navigation.navigate('ethnicity')}
      values={shared}
      control={control}
      errors={errors}
    />
  );
}
