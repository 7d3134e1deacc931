import { useActionSheet } from '@expo/react-native-action-sheet';
import { observer } from 'mobx-react-lite';

import { requestNotificationPermission } from '@/store/requestNotificationPermission';
import type { ProfileScreenProps } from '@/screens/profile/routes';
import { storeAccessor } from '@/store';
import { AccountSettingsView } from './AccountSettingsView';
import { applyNotificationRule } from './notificationRule';
import { confirmInSheet } from './sheets';

type Props = ProfileScreenProps<'account-settings'>;

/** Invisible mode, the notification kinds, help, logout and deletion; all state is the store's. */
export const AccountSettingsScreen = observer(function AccountSettingsScreen({ navigation }: Props) {
  const store = storeAccessor();
  const preferences = store.me.preferences;
  const { showActionSheetWithOptions } = useActionSheet();
  const request = () => requestNotificationPermission(store);
  return (
    <AccountSettingsView
      invisible={preferences.invisible}
      newMatches={preferences.newMatches}
      messages={preferences.messages}
      setInvisible={preferences.setInvisible}
      setNewMatches={(v) => applyNotificationRule(preferences, 'setNewMatches', v, request)}
      setMessages={(v) => applyNotificationRule(preferences, 'setMessages', v, request)}
      onPressContactUs={() =>
        requestAnimationFrame(() => navigation.navigate('contact-us', { backTo: 'account-settings' }))
      }
      onPressSignOut={() => confirmInSheet(showActionSheetWithOptions, 'logout', () => store.signOut())}
      onPressDeactivateAccount={() =>
        confirmInSheet(showActionSheetWithOptions, 'delete', () => store.deactivateAccount())
      }
    />
  );
});
