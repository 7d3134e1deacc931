import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { measureInWindow, SharedFlightsContext } from './SharedElement';
import { SharedFlights, type Flight, type Frame } from './sharedFlights';

/** How the photo flies: the lengths of the way out and back, their curve, the corner radii of tile and photo. */
export interface FlightMotion {
  open: number;
  close: number;
  bezier: readonly [number, number, number, number];
  radius: readonly [number, number];
}

type Airborne = Flight & { origin: Frame; from: Frame };

/** Holds the photo marks of the navigator it wraps, and draws their flying picture above it. */
export function SharedElementHost({ motion, children }: { motion: FlightMotion; children: ReactNode }) {
  const [flights] = useState(() => new SharedFlights());
  useEffect(() => () => flights.dispose(), [flights]);
  const flight = useSyncExternalStore(flights.subscribe, () => flights.flight);
  return (
    <SharedFlightsContext.Provider value={flights}>
      <View
        ref={(view) => flights.attach(view && (() => measureInWindow(view)))}
        style={styles.layer}
        collapsable={false}
      >
        {children}
        {flight?.origin && flight.from ? (
          <FlyingPhoto key={flight.key} flight={flight as Airborne} motion={motion} onLanded={flights.landed} />
        ) : null}
      </View>
    </SharedFlightsContext.Provider>
  );
}

function FlyingPhoto({
  flight,
  motion,
  onLanded,
}: {
  flight: Airborne;
  motion: FlightMotion;
  onLanded: (key: number) => void;
}) {
  const { key, origin, from } = flight;
  const progress = useSharedValue<number>(flight.start);
  const to = useSharedValue<Frame>(flight.to ?? from);
  // Until the card has laid out the picture waits in the tile's place.
  const heading = flight.to ? flight.toward : undefined;

  useEffect(() => {
    if (flight.to) to.set(flight.to);
  }, [flight.to, to]);

  useEffect(() => {
    if (heading === undefined) return;
    // Turned round on its way, it takes the share of the time that its way back needs.
    const share = Math.abs(heading - progress.get());
    const duration = (heading === 1 ? motion.open : motion.close) * share;
    progress.set(
      withTiming(heading, { duration, easing: Easing.bezier(...motion.bezier) }, (finished) => {
        if (finished) scheduleOnRN(onLanded, key);
      }),
    );
  }, [heading, key, motion, onLanded, progress]);

  const [r0, r1] = motion.radius;
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    const b = to.get();
    return {
      left: from.x + (b.x - from.x) * p - origin.x,
      top: from.y + (b.y - from.y) * p - origin.y,
      width: from.width + (b.width - from.width) * p,
      height: from.height + (b.height - from.height) * p,
      borderRadius: r0 + (r1 - r0) * p,
    };
  });

  return (
    <Animated.View testID="shared-photo" pointerEvents="none" style={[styles.photo, style]}>
      <Image
        source={{ uri: flight.uri }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  photo: { position: 'absolute', overflow: 'hidden' },
});
