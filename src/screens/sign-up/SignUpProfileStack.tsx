/*
 * Shows the two profile steps in order, first name and then birthday with gender, as a stack that
 * opens on the name. With no earlier step to return to, the first header's arrow opens an action
 * sheet instead, and its first option deactivates the account through the store.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderBackArrow, renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { t } from '@/i18n';
import { SHEET_OPTIONS } from '@/platform/action-sheet';
import { storeAccessor } from '@/store';
import { BirthdayGender } from './birthday-gender/BirthdayGender';
import { FirstName } from './first-name/FirstName';
import type { SignUpProfileParamList } from './routes';

const Stack = createStackNavigator<SignUpProfileParamList>();

/** The first step's back arrow: offers to delete the account instead. */
function DeleteAccountArrow() {
  const store = storeAccessor();
  const { showActionSheetWithOptions } = useActionSheet();
  const open = () =>
    showActionSheetWithOptions(
      {
        ...SHEET_OPTIONS,
        title: t('account-settings.action-sheet-2.title'),
        options: [t('account-settings.action-sheet-2.option-1'), t('account-settings.action-sheet-2.option-2')],
        cancelButtonIndex: 1,
      },
      (index) => {
        // Index 0 is the first entry of `options`. Index 1 is the cancel button, so choosing it
        // leaves the account alone.
        if (index === 0) store.deactivateAccount();
      },
    );
  return <HeaderBackArrow onPress={open} />;
}

/** Profile creation: signed in, neither approved nor started. */
export function SignUpProfileStack() {
  return (
    <Stack.Navigator initialRouteName="first-name" screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}>
      <Stack.Screen
        name="first-name"
        component={FirstName}
        options={{
          title: t('sign-up.first-name.title'),
          // Rendered as an element rather than called, because `DeleteAccountArrow` uses a hook
          // and needs a component of its own.
          headerLeft: () => <DeleteAccountArrow />,
        }}
      />
      <Stack.Screen
        name="birthday-gender"
        component={BirthdayGender}
        options={{ title: t('sign-up.birthday-gender.title'), headerLeft: renderHeaderBackButton }}
      />
    </Stack.Navigator>
  );
}
