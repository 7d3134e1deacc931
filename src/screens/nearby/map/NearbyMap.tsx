import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharedStateAccessor } from '@/navigation';
import { MapCircle, MapLayer, MapMarker, type MapLayerHandle } from '@/platform/map';
import { storeAccessor } from '@/store';
import { defaultLocation } from '@/store/me/defaultLocation';
import { SHOWN_USERS } from '../list/NearbyList';
import type { NearbyFilterState } from '../NearbyFilterState';
import { runMapFocus } from './mapFocus';
import { NearbyMapMarker } from './NearbyMapMarker';

const INITIAL_REGION = { ...defaultLocation, latitudeDelta: 0.25, longitudeDelta: 0.25 };
const CIRCLE = { fillColor: 'rgba(74,144,226,0.24)', strokeColor: 'rgba(74,144,226,0.14)', strokeWidth: 0 };

/** The Map tab: the own position and its search circle, and the nearby users as photo pins. */
export const NearbyMap = observer(function NearbyMap() {
  const store = storeAccessor();
  const [record] = sharedStateAccessor<NearbyFilterState>();
  const map = useRef<MapLayerHandle>(null);

  useFocusEffect(
    useCallback(() => {
      void runMapFocus({
        location: store.me.location,
        nearby: store.nearby,
        record,
        zoomTo: (region, ms) => map.current?.animateToRegion(region, ms),
      });
    }, [record, store]),
  );

  const { latitude, longitude, permission } = store.me.location;
  const known = latitude !== undefined && longitude !== undefined;
  const centre = permission && known ? { latitude, longitude } : defaultLocation;
  return (
    <View style={styles['nearby-map']}>
      <StatusBar style="dark" />
      <MapLayer ref={map} initialRegion={INITIAL_REGION} style={styles['nearby-map-layer']} testID="nearby-map">
        {known ? (
          <>
            <MapCircle center={centre} radius={store.me.searchN.distanceMax * 1000} {...CIRCLE} />
            <MapMarker kind="own" identifier="meMarker" testID="map-marker-me" coordinate={centre} />
          </>
        ) : null}
        {store.nearby.nextItems.slice(0, SHOWN_USERS).map((user) => (
          <NearbyMapMarker key={user.id} user={user} />
        ))}
      </MapLayer>
    </View>
  );
});

const styles = StyleSheet.create({
  'nearby-map': { flex: 1, backgroundColor: '#fff' },
  'nearby-map-layer': { flex: 1 },
});
