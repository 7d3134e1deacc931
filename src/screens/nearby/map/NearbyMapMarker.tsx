import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { MapMarker } from '@/platform/map';
import type { UserInstance } from '@/store/users/User';
import type { NearbyMapParamList } from '../routes';

/** A user's round photo at their position; a tap opens their card on the next frame. */
export const NearbyMapMarker = observer(function NearbyMapMarker({ user }: { user: UserInstance }) {
  const navigation = useNavigation<NavigationProp<NearbyMapParamList>>();
  const { location } = user;
  // Someone without a position has no place on the map; the grid still lists them.
  if (!location) return null;
  return (
    <MapMarker
      kind="photo"
      photoUrl={user.profileImage.url}
      coordinate={{ latitude: location.latitude, longitude: location.longitude }}
      testID={`map-marker-${user.id}`}
      accessibilityLabel={user.profile.name}
      onPress={() => requestAnimationFrame(() => navigation.navigate('Details', { user }))}
    />
  );
});
