import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components';
import { useScreenMachine } from '@/machine/useScreenMachine';
import type { MainStackParamList } from '@/navigation';
import { storeAccessor } from '@/store';
import { ChatMessageList } from './list/ChatMessageList';
import { ChatPagingEvent, chatEffects, chatInitialState, chatPagingReducer } from './machine';
import { ProfileInfoButton } from './ProfileInfoButton';

type Props = StackScreenProps<MainStackParamList, 'chat'>;

/** The conversation of the channel stored under `url`. */
export const Chat = observer(function Chat({ route, navigation }: Props) {
  const store = storeAccessor();
  const { url } = route.params;
  // Read by its address at every draw: a rebuild of the list replaces the channel's node.
  const channel = store.channels.channels.get(url);
  const current = useCallback(() => store.channels.channels.get(url), [store, url]);
  // The list's messages: a fresh copy each time the channel's messages change, and the same
  // array between changes, so a draw for anything else leaves the list as it is.
  const listed = useMemo(
    () =>
      computed(() => {
        const held = current();
        return held ? [...held.orderedMessages] : [];
      }),
    [current],
  );

  // A conversation gone from the store (unmatched, here or elsewhere) leaves for the Messages tab,
  // once no fetch of the list runs that might bring it back.
  const gone = !channel && !store.channels.isFetching;
  useEffect(() => {
    if (gone) navigation.popTo('main', { screen: 'messages' });
  }, [gone, navigation]);

  const effects = useMemo(() => chatEffects(current), [current]);
  const [, dispatch] = useScreenMachine(chatPagingReducer, chatInitialState, effects);
  const onEndReached = useCallback(() => dispatch(ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_REQUEST), [dispatch]);

  useFocusEffect(
    useCallback(() => {
      current()?.markAsRead();
    }, [current]),
  );
  // After every draw: a message that arrives while the chat is open is read at once.
  useEffect(() => {
    channel?.markAsRead();
  });
  // The service's count of such a message comes in a channel event after it: mark it read then too.
  useEffect(
    () =>
      reaction(
        () => current()?.unreadMessageCount ?? 0,
        (n) => n > 0 && current()?.markAsRead(),
      ),
    [current],
  );

  const headerSet = useRef(false);
  const onLayout = () => {
    if (headerSet.current) return;
    headerSet.current = true;
    const openProfile = () =>
      requestAnimationFrame(() => {
        const user = current()?.user;
        if (user) navigation.navigate('user-profile', { user });
      });
    navigation.setOptions({ headerRight: () => <ProfileInfoButton onPress={openProfile} /> });
  };

  return (
    <View style={styles.screen} testID="screen-Chat" onLayout={onLayout}>
      {channel ? (
        <ChatMessageList messages={listed.get()} user={channel.user} channel={channel} onEndReached={onEndReached} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
});
