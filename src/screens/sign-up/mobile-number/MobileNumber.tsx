import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { sharedStateAccessor } from '@/navigation';
import {
  mobileNumberEffects,
  mobileNumberInitialState,
  mobileNumberReducer,
  type MobileNumberNavigation,
  type MobileNumberValues,
} from './machine';
import { MobileNumberView } from './MobileNumberView';
import { mobileNumberSchema } from './schema';

export function MobileNumber() {
  // Its own stack holds "select-country"; "enter-code" is the sign-up stack's, around it.
  const navigation = useNavigation() as unknown as MobileNumberNavigation;
  const effects = useMemo(() => mobileNumberEffects(navigation), [navigation]);
  const [state, dispatch] = useScreenMachine(mobileNumberReducer, mobileNumberInitialState, effects);
  const [shared] = sharedStateAccessor<MobileNumberValues>();
  const { control, formState, handleSubmit, reset } = useForm<MobileNumberValues>({
    resolver: yupResolver(mobileNumberSchema),
    defaultValues: shared,
  });
  // A chosen country comes back through the shared state: the form starts over from it.
  useEffect(() => reset(shared), [shared, reset]);
  useFocusEffect(useCallback(() => dispatch({ type: 'ON_FOCUS_SCREEN' }), [dispatch]));
  const onPressNext = handleSubmit((values) => dispatch({ type: 'ON_NAVIGATE_FORWARD', payload: values }));
  return (
    <MobileNumberView
      status={state.status}
      control={control}
      errors={formState.errors}
      onPressCountry={() => dispatch({ type: 'ON_PRESS_COUNTRY' })}
      onPressNext={onPressNext}
    />
  );
}
