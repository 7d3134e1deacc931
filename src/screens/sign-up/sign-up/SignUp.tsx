import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import type { SignUpStackParamList } from '../routes';
import { signUpEffects, signUpInitialState, signUpReducer } from './machine';
import { SignUpView } from './SignUpView';

/** The landing: sign-in buttons over the slides. */
export function SignUp() {
  const store = storeAccessor();
  const navigation = useNavigation<StackNavigationProp<SignUpStackParamList, 'sign-up'>>();
  const effects = useMemo(() => signUpEffects(store, navigation), [store, navigation]);
  const [state, dispatch] = useScreenMachine(signUpReducer, signUpInitialState, effects);
  useFocusEffect(useCallback(() => dispatch({ type: 'ON_FOCUS_SCREEN' }), [dispatch]));
  return (
    <SignUpView
      status={state.status}
      onPressSignUpWithGoogle={() => dispatch({ type: 'ON_SIGN_UP_WITH_GOOGLE_REQUEST' })}
      onPressSignUpWithApple={() => dispatch({ type: 'ON_SIGN_UP_WITH_APPLE_REQUEST' })}
      onPressSignUpWithFacebook={() => dispatch({ type: 'ON_SIGN_UP_WITH_FACEBOOK_REQUEST' })}
      onPressSignUpWithPhoneNumber={() => dispatch({ type: 'ON_PRESS_SIGN_UP_WITH_PHONE_NUMBER' })}
    />
  );
}
