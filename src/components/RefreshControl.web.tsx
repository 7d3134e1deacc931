import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { PULL_DISTANCE, PULL_SLOP, pullTravel, scrolledFromTop, SPINNER_REST, SPINNER_SIZE } from './pull';
import { Theme } from './theme';

// react-native-web draws RefreshControl as a plain view around the scroll view it is given.
// This one takes the same place: a mouse or finger pulled down from the top of the list brings
// a spinner down, and letting go past the mark refreshes; the spinner stays while `refreshing`.

type Props = RefreshControlProps & { children?: ReactNode };

const RETRACT = { toValue: 0, duration: 200, useNativeDriver: false };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: Props) {
  const frame = useRef<View>(null);
  const [travel] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(refreshing);
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    if (refreshing) {
      Animated.timing(travel, { toValue: SPINNER_REST, duration: 150, useNativeDriver: false }).start();
    } else {
      Animated.timing(travel, RETRACT).start(({ finished }) => finished && setShown(false));
    }
  }, [refreshing, travel]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: number | null = null;
    let dy = 0;
    let active = false;

    const begin = (y: number, target: EventTarget | null) => {
      const { enabled: on, refreshing: busy } = latest.current;
      start = on !== false && !busy && !scrolledFromTop(target as HTMLElement | null, node) ? y : null;
      dy = 0;
      active = false;
    };
    /** Whether the move belongs to the pull (and so must not scroll or select). */
    const move = (y: number): boolean => {
      if (start === null) return false;
      dy = y - start;
      if (!active) {
        if (dy < -PULL_SLOP) start = null;
        if (dy < PULL_SLOP) return dy > 0;
        active = true;
        setPulling(true);
        setShown(true);
      }
      travel.setValue(pullTravel(dy));
      return true;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      if (!active) return;
      active = false;
      setPulling(false);
      swallowNextClick(node);
      if (dy < PULL_DISTANCE) {
        Animated.timing(travel, RETRACT).start(({ finished }) => finished && setShown(false));
        return;
      }
      latest.current.onRefresh?.();
      // A handler that starts no refresh leaves nothing spinning.
      requestAnimationFrame(() => {
        if (!latest.current.refreshing) {
          Animated.timing(travel, RETRACT).start(({ finished }) => finished && setShown(false));
        }
      });
    };

    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      if (start === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [travel]);

  const spin = travel.interpolate({ inputRange: [0, SPINNER_REST], outputRange: ['0deg', '270deg'] });
  const opacity = travel.interpolate({ inputRange: [0, SPINNER_REST], outputRange: [0.3, 1], extrapolate: 'clamp' });
  return (
    <View ref={frame} style={[style, styles.frame, pulling && styles.pulling]}>
      {children}
      {shown || refreshing ? (
        <Animated.View
          testID="refresh-spinner"
          pointerEvents="none"
          style={[
            styles.spinner,
            { top: progressViewOffset - SPINNER_SIZE, opacity },
            { transform: [{ translateY: travel }, { rotate: spin }] },
          ]}
        >
          <ActivityIndicator
            color={tintColor ?? colors?.[0] ?? Theme.primary}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A pull that ends over a tile or button must not press it: the click that follows is dropped. */
function swallowNextClick(node: HTMLElement) {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => node.removeEventListener('click', stop, { capture: true }), 0);
}

const styles = StyleSheet.create({
  // The scroll view's own style comes first: the frame takes its place and keeps its size.
  frame: { position: 'relative', overflow: 'hidden' },
  // No text selected by a mouse pull (a style of the web only).
  pulling: { userSelect: 'none' } as ViewStyle,
  spinner: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SPINNER_SIZE / 2,
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
    elevation: 4,
    shadowColor: Theme.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
  },
});
