import { createStackNavigator } from '@react-navigation/stack';

import { HeaderBackArrow, HeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '../../app/chrome';
import { placeholderScreen } from '../../app/Placeholder';
import { t } from '../../i18n';

const FirstName = placeholderScreen('FirstName');
const BirthdayGender = placeholderScreen('BirthdayGender');

const Stack = createStackNavigator();

/** Profile creation: signed in, neither approved nor started. */
export function SignUpProfileStack() {
  return (
    <Stack.Navigator initialRouteName="first-name" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen
        name="first-name"
        component={FirstName}
        options={{
          title: t('sign-up.first-name.title'),
          headerLeft: () => <HeaderBackArrow onPress={() => undefined} />,
        }}
      />
      <Stack.Screen
        name="birthday-gender"
        component={BirthdayGender}
        options={{ title: t('sign-up.birthday-gender.title'), headerLeft: () => <HeaderBackButton /> }}
      />
    </Stack.Navigator>
  );
}
