import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import {
  nextButtonState,
  profileSaveEffects,
  profileSaveInitialState,
  profileSaveReducerFor,
  ProfileSaveStatus,
  type ProfileSaveMachineEvent,
  type ProfileSaveStep,
} from './machine';

/**
 * Everything a profile-save step's container needs: the machine started from
 * the stored profile (read once), the form over the step's schema, the focus
 * event, the one submit handler, and Next's looks.
 */
export function useProfileSaveStep<V extends FieldValues, R extends string>(
  step: ProfileSaveStep<V, R>,
  schema: ObjectSchema<V>,
) {
  const store = storeAccessor();
  const navigation = useNavigation() as unknown as { navigate: (route: R) => void };
  const [initialState] = useState(() => profileSaveInitialState(step, store.me.profile));
  const reducer = useMemo(() => profileSaveReducerFor(step.firstStatus ?? ProfileSaveStatus.EDITING), [step]);
  const effects = useMemo(() => profileSaveEffects(step, store.me.profile, navigation), [step, store, navigation]);
  const [state, dispatch] = useScreenMachine<ReturnType<typeof profileSaveInitialState<V>>, ProfileSaveMachineEvent<V>>(
    reducer,
    initialState,
    effects,
  );
  const form = useForm<V>({
    resolver: yupResolver(schema) as unknown as Resolver<V>,
    defaultValues: initialState.values as DefaultValues<V>,
  });
  useFocusEffect(useCallback(() => dispatch({ type: 'ON_FOCUS_SCREEN' }), [dispatch]));
  const onPressNext = form.handleSubmit((values) => dispatch({ type: 'ON_PROFILE_SAVE_REQUEST', payload: values }));
  return {
    status: state.status,
    control: form.control,
    errors: form.formState.errors,
    form,
    onPressNext,
    next: nextButtonState(state.status),
  };
}
