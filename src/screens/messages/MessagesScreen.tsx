import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { storeAccessor } from '@/store';
import type { ChannelInstance } from '@/store/channels/Channel';
import { messagesFocusFetch } from './messagesFocusFetch';
import { MessagesView, rowKeyOf } from './MessagesView';
import type { MessagesNavigation } from './routes';
import { rowDidClose } from './rowDidClose';

const NONE: ChannelInstance[] = [];

/** The Messages tab: new matches, likes and conversations, refreshed at every focus. */
export const MessagesScreen = observer(function MessagesScreen() {
  const store = storeAccessor();
  const navigation = useNavigation<MessagesNavigation>();
  const [loading, setLoading] = useState(true);
  // Not read while "..." shows: the first fetch changes it with every conversation it sets up.
  const messages = loading ? NONE : store.channels.orderedChannels;
  // The swipe list hands back row references by key; the conversations are ours to map.
  const rowChannels = useRef(new Map<string, ChannelInstance>());
  rowChannels.current = new Map(messages.map((c) => [rowKeyOf(c), c]));

  const refetch = useCallback(() => void messagesFocusFetch(store, setLoading), [store]);
  useFocusEffect(refetch);

  const onRowDidClose = useCallback(
    (rowKey: string) => rowDidClose(rowChannels.current.get(rowKey), (c) => store.channels.remove(c), refetch),
    [store, refetch],
  );
  const onPressDiscover = useCallback(() => navigation.navigate('discover'), [navigation]);

  return (
    <MessagesView
      loading={loading}
      messages={messages}
      matched={store.matched.items.length}
      likes={store.liked.items.length}
      connections={messages.length}
      onRowDidClose={onRowDidClose}
      onPressDiscover={onPressDiscover}
    />
  );
});
