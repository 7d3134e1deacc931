import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const ENTRANCE_DURATION = 300;

export interface TransitionEndEvent {
  property: 'opacity' | 'translateY';
  finished: boolean;
}

/** The card's fade-and-rise entrance, filling the deck area; reports the end of each animated property. */
export function CardEntrance({
  onTransitionEnd,
  children,
}: {
  onTransitionEnd: (event: TransitionEndEvent) => void;
  children: ReactNode;
}) {
  const opacity = useSharedValue(0);
  const translateY = useSharedValue(50);
  useEffect(() => {
    const report = (property: TransitionEndEvent['property']) => (finished?: boolean) => {
      'worklet';
      scheduleOnRN(onTransitionEnd, { property, finished: finished === true });
    };
    opacity.set(withTiming(1, { duration: ENTRANCE_DURATION }, report('opacity')));
    translateY.set(withTiming(0, { duration: ENTRANCE_DURATION }, report('translateY')));
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: translateY.get() }],
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.fill, style]} testID="card-entrance">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
