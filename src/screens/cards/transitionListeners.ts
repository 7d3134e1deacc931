import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

type Listener = (event: unknown) => void;

function useTransitionListener(kind: 'transitionStart' | 'transitionEnd', callback: Listener) {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigation.addListener(kind, (e) => latest.current(e)), [navigation, kind]);
}

/** Calls back each time a stack transition of the calling screen starts, while the screen exists. */
export function transitionStartListener(callback: Listener) {
  // A hook under the kit's name for it.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useTransitionListener('transitionStart', callback);
}

/** Calls back each time a stack transition of the calling screen ends. */
export function transitionEndListener(callback: Listener) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useTransitionListener('transitionEnd', callback);
}

/**
 * For a screen that never gets a transition report (a stack without animation,
 * tests): once focused, if no transition has started by the next frame, calls `onSettled`.
 */
export function useSettledWithoutTransition(onSettled: () => void) {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    let running = false;
    const offStart = navigation.addListener('transitionStart', () => {
      running = true;
    });
    const offEnd = navigation.addListener('transitionEnd', () => {
      running = false;
    });
    let frame: number | undefined;
    const check = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (!running) latest.current();
      });
    };
    if (navigation.isFocused()) check();
    const unsubscribe = navigation.addListener('focus', check);
    return () => {
      unsubscribe();
      offStart();
      offEnd();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);
}
