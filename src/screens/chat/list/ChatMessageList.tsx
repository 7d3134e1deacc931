import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { SafeAreaView } from '@/components';
import type { ChannelInstance } from '@/store/channels/Channel';
import type { MessageRecord } from '@/store/channels/Message';
import { ChatComposer } from '../composer/ChatComposer';
import { ChatMessageRow, type RowUser } from './ChatMessageRow';
import { messageKey, sideOf } from './messageLayout';

export interface ChatMessageListProps {
  /** newest first */
  messages: MessageRecord[];
  user: RowUser;
  channel: ChannelInstance;
  onEndReached: () => void;
}

// Rows drawn around the screen, in screen heights: enough for a fast scroll, few enough that a
// long conversation costs what is near the screen.
const WINDOW_SCREENS = 9;

/**
 * The conversation, newest at the bottom next to the composer; scrolling up reaches older pages.
 * A new array of messages draws only the rows whose message or neighbours changed: each row is
 * keyed by its message, and unchanged messages are the same records.
 */
export const ChatMessageList = observer(function ChatMessageList({
  messages,
  user,
  channel,
  onEndReached,
}: ChatMessageListProps) {
  const renderItem = useCallback<ListRenderItem<MessageRecord>>(
    ({ item, index }) => (
      <ChatMessageRow
        currMessage={item}
        prevMessage={messages[index + 1]}
        nextMessage={messages[index - 1]}
        position={sideOf(item, user.id)}
        user={user}
      />
    ),
    [messages, user],
  );
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SafeAreaView variant="default" edges={['bottom', 'left', 'right']} style={styles.fill}>
        <FlatList
          testID="chat-message-list"
          style={styles.list}
          inverted
          data={messages}
          keyExtractor={messageKey}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          windowSize={WINDOW_SCREENS}
          scrollEventThrottle={100}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          contentContainerStyle={styles.content}
        />
        <ChatComposer channel={channel} />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, minHeight: 0 },
  // The list is upside down: its start is the bottom of the screen, its end the top.
  content: { flexGrow: 1, justifyContent: 'flex-start', paddingBottom: 10 },
});
