/*
 * Connects the store's profile, the screen's state machine and the form for the last sign-up step.
 * The form holds the edited values, the machine holds the status, and the view receives both with
 * callbacks that dispatch events.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { log } from '@/logger';
import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import { BirthdayGenderView } from './BirthdayGenderView';
import {
  birthdayGenderEffects,
  birthdayGenderInitialState,
  birthdayGenderReducer,
  type BirthdayGenderValues,
} from './machine';
import { birthdayGenderSchema } from './schema';

export const BirthdayGender = observer(function BirthdayGender() {
  const store = storeAccessor();
  // Computed once, so the machine and the form start from the same values and later profile
  // changes don't replace what the user has edited.
  const [initialState] = useState(() => birthdayGenderInitialState(store.me));
  const effects = useMemo(() => birthdayGenderEffects(store.me), [store]);
  const [state, dispatch] = useScreenMachine(birthdayGenderReducer, initialState, effects);
  const { control, formState, handleSubmit } = useForm<BirthdayGenderValues>({
    resolver: yupResolver(birthdayGenderSchema),
    defaultValues: initialState.values,
  });
  log('Default values', initialState.values, formState.errors);
  // `useCallback` keeps the effect's identity stable; a new function on each render would dispatch
  // the focus event again.
  useFocusEffect(useCallback(() => dispatch({ type: 'ON_FOCUS_SCREEN' }), [dispatch]));
  // The event goes out only if the schema passes.
  const onPressNext = handleSubmit((values) => dispatch({ type: 'ON_PROFILE_SAVE_REQUEST', payload: values }));
  return (
    <BirthdayGenderView
      status={state.status}
      control={control}
      onBirthdayPress={() => dispatch({ type: 'ON_BIRTHDAY_PRESS' })}
      onBirthdaySelect={() => dispatch({ type: 'ON_BIRTHDAY_SELECT' })}
      onPressNext={onPressNext}
    />
  );
});
