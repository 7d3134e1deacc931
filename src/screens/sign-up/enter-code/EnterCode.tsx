import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import { HeaderTextButton } from '../HeaderTextButton';
import type { SignUpStackParamList } from '../routes';
import { EnterCodeView } from './EnterCodeView';
import { enterCodeEffects, enterCodeInitialState, enterCodeReducer } from './machine';
import { enterCodeSchema } from './schema';

export interface EnterCodeProps {
  navigation: StackNavigationProp<SignUpStackParamList, 'enter-code'>;
  route: RouteProp<SignUpStackParamList, 'enter-code'>;
}

export const EnterCode = observer(function EnterCode({ navigation, route }: EnterCodeProps) {
  const store = storeAccessor();
  const [initialState] = useState(() => enterCodeInitialState(route.params.phoneNumber));
  const effects = useMemo(() => enterCodeEffects(store), [store]);
  const [state, dispatch] = useScreenMachine(enterCodeReducer, initialState, effects);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          label="Help"
          testID="help-button"
          onPress={() => navigation.navigate('contact-us', { backTo: 'enter-code' })}
        />
      ),
    });
  }, [navigation]);
  const { control, formState, handleSubmit } = useForm<{ code: string }>({
    resolver: yupResolver(enterCodeSchema),
    defaultValues: { code: state.values.code },
  });
  useFocusEffect(useCallback(() => dispatch({ type: 'ON_FOCUS_SCREEN' }), [dispatch]));
  const onPressNext = handleSubmit((values) => dispatch({ type: 'ON_SIGN_UP_REQUEST', payload: values }));
  return (
    <EnterCodeView
      status={state.status}
      failure={state.failure}
      control={control}
      errors={formState.errors}
      onPressResend={() => dispatch({ type: 'ON_FETCH_CODE_REQUEST' })}
      onPressNext={onPressNext}
    />
  );
});
