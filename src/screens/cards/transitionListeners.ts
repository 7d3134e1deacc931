import { NavigationContext } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

type Listener = (event: unknown) => void;
type StackNavigation = StackNavigationProp<Record<string, object | undefined>>;

// The screen's navigation as a context read, not useNavigation: a closing card
// may draw once more after its route has left the stack, and must not throw then.
function useStackNavigation(): StackNavigation | undefined {
  return useContext(NavigationContext) as StackNavigation | undefined;
}

function useTransitionListener(kind: 'transitionStart' | 'transitionEnd', callback: Listener) {
  const navigation = useStackNavigation();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigation?.addListener(kind, (e) => latest.current(e)), [navigation, kind]);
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

// The stack starts a new card's opening animation two frames after it mounts the card.
const FRAMES_BEFORE_A_TRANSITION = 3;

/**
 * For a screen that never gets a transition report (a stack without animation,
 * tests): once focused, if no transition has started a few frames later, calls `onSettled`.
 */
export function useSettledWithoutTransition(onSettled: () => void) {
  const navigation = useStackNavigation();
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let running = false;
    const offStart = navigation.addListener('transitionStart', () => {
      running = true;
    });
    const offEnd = navigation.addListener('transitionEnd', () => {
      running = false;
    });
    let frame: number | undefined;
    const check = (frames = FRAMES_BEFORE_A_TRANSITION) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (running) return;
        if (frames > 1) check(frames - 1);
        else latest.current();
      });
    };
    if (navigation.isFocused()) check();
    const unsubscribe = navigation.addListener('focus', () => check());
    return () => {
      unsubscribe();
      offStart();
      offEnd();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation]);
}
