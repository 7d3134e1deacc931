import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { breakLongWords, FillImage, Icon, IMAGE_BUTTON_ROLE, Text, Theme } from '@/components';
import { VoiceMessagePlayer } from '../voice/VoiceMessagePlayer';
import { Lightbox } from './Lightbox';
import {
  bottomGap,
  bubbleSections,
  isFailed,
  relativeTime,
  showsAvatar,
  type ListedMessage,
  type Side,
} from './messageLayout';

/** What a row needs of the peer. */
export interface RowUser {
  id: string;
  profileImage?: { thumbUrl?: string } | null;
}

export interface ChatMessageRowProps {
  currMessage: ListedMessage;
  /** the older neighbour, shown above */
  prevMessage?: ListedMessage;
  /** the newer neighbour, shown below */
  nextMessage?: ListedMessage;
  position: Side;
  user: RowUser;
}

export const ChatAvatar = observer(function ChatAvatar({ currMessage, nextMessage, user }: ChatMessageRowProps) {
  const thumb = user.profileImage?.thumbUrl ?? '';
  if (!showsAvatar(currMessage, nextMessage)) return <View style={styles.avatar} />;
  return (
    <View style={styles.avatar} testID="chat-avatar">
      {thumb ? <FillImage source={{ uri: thumb }} fill style={styles.avatarPicture} /> : null}
    </View>
  );
});

export function ChatTimeLabel({ currMessage, position }: Pick<ChatMessageRowProps, 'currMessage' | 'position'>) {
  const when = currMessage.createdAt ?? 0;
  return (
    <View style={[styles.timeRow, position === 'right' ? styles.toEnd : styles.toStart]}>
      {isFailed(currMessage) && (
        <Icon name="report" size={12} color={Theme.danger} testID="chat-message-failed" style={styles.failedGlyph} />
      )}
      <Text style={[styles.time, position === 'right' ? styles.timeOwn : styles.timePeer]}>{relativeTime(when)}</Text>
    </View>
  );
}

export const ChatBubble = observer(function ChatBubble(props: ChatMessageRowProps) {
  const { currMessage, position } = props;
  const [open, setOpen] = useState<string | null>(null);
  const sections = bubbleSections(currMessage);
  const own = position === 'right';
  return (
    <View style={[styles.bubbleBox, own ? styles.toEnd : styles.toStart]}>
      <View
        testID={own ? 'chat-bubble-right' : 'chat-bubble-left'}
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubblePeer,
          isFailed(currMessage) && styles.bubbleFailed,
        ]}
      >
        {sections.text !== undefined && (
          <Text style={[styles.text, breakLongWords, own ? styles.textOwn : styles.textPeer]}>{sections.text}</Text>
        )}
        {sections.picture !== undefined && (
          <Pressable
            accessibilityRole={IMAGE_BUTTON_ROLE}
            testID="chat-picture"
            onPress={() => setOpen(sections.picture ?? null)}
          >
            <Image source={{ uri: sections.picture }} contentFit="cover" style={styles.picture} />
          </Pressable>
        )}
        {sections.audio !== undefined && <VoiceMessagePlayer source={{ uri: sections.audio }} position={position} />}
      </View>
      <ChatTimeLabel currMessage={currMessage} position={position} />
      <Lightbox uri={open} onClose={() => setOpen(null)} />
    </View>
  );
});

/** One message: the peer's picture on the left side, then the bubble with its time. */
export const ChatMessageRow = observer(function ChatMessageRow(props: ChatMessageRowProps) {
  const left = props.position === 'left';
  return (
    <View
      style={[
        styles.row,
        left ? styles.rowLeft : styles.rowRight,
        { marginBottom: bottomGap(props.currMessage, props.prevMessage) },
      ]}
    >
      {left && <ChatAvatar {...props} />}
      <ChatBubble {...props} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLeft: { justifyContent: 'flex-start', marginLeft: 8 },
  rowRight: { justifyContent: 'flex-end', marginRight: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  avatarPicture: { borderRadius: 18 },
  bubbleBox: { flex: 1 },
  toStart: { alignItems: 'flex-start' },
  toEnd: { alignItems: 'flex-end' },
  bubble: {
    borderRadius: 15,
    minHeight: 20,
    justifyContent: 'flex-end',
    elevation: 3,
    shadowColor: Theme.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  bubbleOwn: { backgroundColor: Theme.primary, marginLeft: 52 },
  bubblePeer: { backgroundColor: Theme.white, marginRight: 52 },
  bubbleFailed: { opacity: 0.5 },
  text: { paddingVertical: 9, paddingHorizontal: 18 },
  textOwn: { color: Theme.white },
  textPeer: { color: Theme.black },
  picture: { width: 150, height: 100, borderRadius: 13, margin: 3 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 10, textAlign: 'right', marginLeft: 10, marginRight: 10, marginBottom: 5 },
  timeOwn: { color: Theme.chatTimeOwn },
  timePeer: { color: Theme.chatTimePeer },
  failedGlyph: { marginBottom: 5 },
});
