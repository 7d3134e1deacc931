import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshControl } from '@/components/RefreshControl';
import { FadeInOverlay } from '@/screens/cards';
import { storeAccessor } from '@/store';
import { fetchDiscover } from './discoverFetch';
import type { DiscoverParamList } from './routes';
import { NoMatchView } from './NoMatchView';

/** Nobody to show: the ring around the user's own picture, and, once a fetch found nobody, the filter button. */
export const NoMatch = observer(function NoMatch() {
  const store = storeAccessor();
  const navigation = useNavigation<NavigationProp<DiscoverParamList>>();
  const [noMatches, setNoMatches] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // A run whose screen has gone starts no fetch: that fetch would empty the
      // deck again and bring this screen back, round and round.
      let gone = false;
      void (async () => {
        await store.me.location.fetch().catch(() => undefined);
        if (gone) return;
        try {
          const received = await fetchDiscover(store.discover);
          if (!gone && received.length === 0) setNoMatches(true);
        } catch {
          // The list logged it; nothing is shown.
        }
      })();
      return () => {
        gone = true;
      };
    }, [store]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    fetchDiscover(store.discover)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const thumbUrl = store.me.profileImage?.thumbUrl ?? '';
  return (
    <FadeInOverlay>
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <NoMatchView
            noMatches={noMatches}
            thumbUrl={thumbUrl}
            onPress={() => navigation.navigate('search-preferences-d')}
          />
        </ScrollView>
      </SafeAreaView>
    </FadeInOverlay>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
