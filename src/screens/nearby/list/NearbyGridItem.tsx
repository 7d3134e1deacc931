import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { FillImage } from '@/components';
import type { UserInstance } from '@/store/users/User';
import { SharedElement, sharedElementId, useSharedFlights } from '../../cards';
import type { NearbyListParamList } from '../routes';
import { TILE } from './tile';

/** One square photo tile; a tap sends its photo towards the user's card, which opens on the next frame. */
export const NearbyGridItem = observer(function NearbyGridItem({ user }: { user: UserInstance }) {
  const navigation = useNavigation<NavigationProp<NearbyListParamList>>();
  const flights = useSharedFlights();
  const id = sharedElementId(user.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.profile.name}
      testID={`nearby-tile-${user.id}`}
      style={styles['nearby-grid-item']}
      onPress={() => {
        flights?.depart(id);
        requestAnimationFrame(() => navigation.navigate('Details', { user }));
      }}
    >
      <SharedElement
        id={id}
        side="source"
        uri={user.profileImage.url}
        style={styles['nearby-grid-item-mark']}
        pointerEvents="none"
      >
        <FillImage source={{ uri: user.profileImage.url }} fill="10" style={styles['nearby-grid-item-image']} />
      </SharedElement>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  'nearby-grid-item': { width: TILE.size, height: TILE.size, margin: TILE.spacing / 2 },
  'nearby-grid-item-mark': { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#FAFAFA' },
  'nearby-grid-item-image': { borderRadius: 10 },
});
