import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { HeaderBackArrow } from '@/components';

export type HeaderBackHandler = (event?: GestureResponderEvent) => unknown;

/**
 * Puts a header arrow that runs `handler` in the calling stack screen's
 * header-left, before the first paint. The handler of the first draw is kept for
 * the screen's life, so it must read what it needs when pressed (the form's
 * `handleSubmit` or `getValues`), not from that draw. The arrow never goes back
 * by itself and the system back is left alone.
 */
export function submitOnHeaderBack(handler: HeaderBackHandler): void {
  // Named as the screens call it; it is a hook all the same.
  /* eslint-disable react-hooks/rules-of-hooks */
  const navigation = useNavigation();
  const first = useRef(handler);
  useLayoutEffect(() => {
    const press = () => {
      void first.current();
    };
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={press} /> });
  }, [navigation]);
  /* eslint-enable react-hooks/rules-of-hooks */
}
