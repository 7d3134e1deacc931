import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { log } from '@/logger';
import { storeAccessor } from '@/store';
import { SaveButton, SettingsButton } from './ProfileHeader';
import { ProfileView } from './ProfileView';
import type { ProfileScreenProps } from './routes';
import { useProfileRefresh } from './useProfileRefresh';

type Props = ProfileScreenProps<'profile'>;

/** The signed-in user's own profile editor. */
export function ProfileScreen({ navigation }: Props) {
  const { me } = storeAccessor();
  const fetch = useCallback(() => me.fetch(), [me]);
  const { refreshing, onRefresh, onRefreshDelay, onRefreshDelayCancel } = useProfileRefresh(fetch);

  // Both header buttons are set once; "Save" sends the record as it is at the press.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <SaveButton onPress={() => void me.profile.save().catch((err) => log('Profile save: ', err))} />
      ),
      headerRight: () => <SettingsButton onPress={() => navigation.navigate('account-settings')} />,
    });
  }, [navigation, me]);

  useFocusEffect(
    useCallback(() => {
      void fetch();
    }, [fetch]),
  );

  const later = useCallback(
    (go: () => void) => () => {
      requestAnimationFrame(go);
    },
    [],
  );

  return (
    <ProfileView
      me={me}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onRefreshDelay={onRefreshDelay}
      onRefreshDelayCancel={onRefreshDelayCancel}
      // `verification` is the main stack's: navigation finds it there.
      onPressVerification={later(() => navigation.navigate('verification'))}
      onPressWork={later(() => navigation.navigate('work'))}
      onPressEducation={later(() => navigation.navigate('education'))}
      onPressSelectActivity={later(() => navigation.navigate('activities'))}
    />
  );
}
