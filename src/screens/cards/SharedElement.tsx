import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Frame, SharedFlights, Side } from './sharedFlights';

/** The mark "user." + id + ".profileImage" on a user's photo. */
export const sharedElementId = (userId: string) => `user.${userId}.profileImage`;

/** The flights of the nearest `SharedElementHost`; none outside one, where a mark only tags. */
export const SharedFlightsContext = createContext<SharedFlights | null>(null);
export const useSharedFlights = () => useContext(SharedFlightsContext);

/** The view's box in the window, or null while it has none (detached, not laid out). */
export function measureInWindow(view: View | null): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
  });
}

const noSubscription = () => () => undefined;

export interface SharedElementProps extends ViewProps {
  id: string;
  /** under a host: the tile a photo leaves from, or the card photo it flies into */
  side?: Side;
  /** the picture that flies */
  uri?: string;
}

/** A photo's mark; under a host, hidden while its picture flies above. */
export function SharedElement({ id, side, uri, style, onLayout, ...rest }: SharedElementProps) {
  const flights = useSharedFlights();
  const view = useRef<View>(null);
  useEffect(() => {
    if (!flights || !side || uri === undefined) return undefined;
    const off = flights.register(id, side, { uri, measure: () => measureInWindow(view.current) });
    if (side === 'target') flights.arrive(id);
    return off;
  }, [flights, id, side, uri]);
  const hidden = useSyncExternalStore(
    flights?.subscribe ?? noSubscription,
    () => !!side && !!flights?.isHidden(id, side),
  );
  return (
    <View
      ref={view}
      nativeID={id}
      testID={id}
      collapsable={false}
      style={[style, hidden && styles.hidden]}
      onLayout={(event) => {
        onLayout?.(event);
        if (side === 'target') flights?.arrive(id);
      }}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
