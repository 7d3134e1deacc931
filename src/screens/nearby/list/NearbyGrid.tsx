import { FlatList, StyleSheet } from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';
import type { UserInstance } from '@/store/users/User';
import { NearbyGridItem } from './NearbyGridItem';
import { TILE } from './tile';

export interface NearbyGridProps {
  users: UserInstance[];
  refreshing: boolean;
  onRefresh: () => void;
}

export function NearbyGrid({ users, refreshing, onRefresh }: NearbyGridProps) {
  return (
    <FlatList
      testID="nearby-grid"
      data={users}
      keyExtractor={(user) => user.id}
      numColumns={2}
      renderItem={({ item }) => <NearbyGridItem user={item} />}
      contentContainerStyle={styles['nearby-grid']}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

// Each tile keeps half the spacing around it; the rest of the inset centres the rows.
const styles = StyleSheet.create({
  'nearby-grid': { paddingVertical: TILE.spacing / 2, paddingHorizontal: TILE.inset - TILE.spacing / 2 },
});
