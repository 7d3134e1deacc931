/*
 * Joins three holders of state for the onboarding form: the shared record that feeds the list
 * rows, the form that holds the edits, and a state machine that runs saving and navigation. A
 * press on Next validates the form and sends the values to the machine, whose effects write to the
 * store and navigate. The view gets only values and callbacks.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { sharedStateAccessor } from '@/navigation';
import { storeAccessor } from '@/store';
import type { SearchPreferencesParamList } from '../routes';
import { searchPreferencesResolver, type SearchPreferencesValues } from '../schema';
import {
  searchPreferencesEffects,
  searchPreferencesInitialState,
  searchPreferencesReducer,
  type SearchPreferencesMachineEvent,
} from './machine';
import { SearchPreferencesView } from './SearchPreferencesView';

type Props = StackScreenProps<SearchPreferencesParamList, 'search-preferences'>;

/** The onboarding search-preference form: Next saves both search records and moves on. */
export function SearchPreferences({ navigation }: Props) {
  const store = storeAccessor();
  const [shared] = sharedStateAccessor<SearchPreferencesValues>();
  // The form starts from the record as it is at the first draw.
  const [defaults] = useState(() => shared);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SearchPreferencesValues>({ defaultValues: defaults, resolver: searchPreferencesResolver });
  // Rebuilt only when the store or the navigation object changes, so the machine gets the same
  // effects map across ordinary redraws.
  const effects = useMemo(() => searchPreferencesEffects(store, navigation), [store, navigation]);
  const [state, dispatch] = useScreenMachine(
    searchPreferencesReducer,
    searchPreferencesInitialState(defaults),
    effects,
  );
  const send = (event: SearchPreferencesMachineEvent) => dispatch(event);
  // `handleSubmit` runs the resolver first and calls `send` only with values that pass; otherwise
  // it fills `errors` and the machine hears nothing. A second valid press during a save does reach
  // the machine, which drops it.
  const onPressNext = handleSubmit((values) => send({ type: 'ON_SEARCH_PREFERENCES_SAVE_REQUEST', payload: values }));
  return (
    <SearchPreferencesView
      onPressGender={() => send({ type: 'ON_PRESS_GENDER' })}
      onPressEthnicity={() => send({ type: 'ON_PRESS_ETHNICITY' })}
      onPressNext={() => void onPressNext()}
      values={shared}
      control={control}
      errors={errors}
      status={state.status}
    />
  );
}
