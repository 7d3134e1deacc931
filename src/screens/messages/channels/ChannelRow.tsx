import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FillImage, Icon, ListItem, ListItemContent, Theme } from '@/components';
import { storeAccessor } from '@/store';
import type { ChannelInstance } from '@/store/channels/Channel';
import type { MessagesNavigation } from '../routes';
import { openChannel } from './openChannel';
import { messagePreview } from './preview';
import { relativeTime } from './relativeTime';

const AVATAR_SIZE = 48;

/**
 * A row's height: the avatar is its tallest part (the two lines beside it are one line each), and
 * the row's padding. The conversation list knows its rows' places from it, without measuring them.
 */
export const CHANNEL_ROW_HEIGHT = AVATAR_SIZE + 2 * Theme.listItemPadding;

/** One conversation: the peer, the last message and its time, the unread count. */
export interface ChannelRowProps {
  item: ChannelInstance;
  /** true for a press that only ends a swipe */
  ignorePress?: () => boolean;
}

export const ChannelRow = observer(function ChannelRow({ item, ignorePress }: ChannelRowProps) {
  const { channels } = storeAccessor();
  const navigation = useNavigation<MessagesNavigation>();
  const { user, lastMessage, unreadMessageCount } = item;

  const onPress = () => {
    if (ignorePress?.()) return;
    openChannel(
      { url: item.url, user },
      {
        findChannelByUserId: (id) => channels.findChannelByUserId(id),
        navigate: (params) => navigation.navigate('chat', params),
      },
    );
  };

  return (
    <ListItem onPress={onPress} style={styles['channel-row']} testID={`channel-${user.id}`}>
      <View style={styles['channel-row-avatar']}>
        <FillImage source={user.profileImage.url || undefined} fill />
      </View>
      <ListItemContent side="left" p>
        <View style={styles['channel-row-name-line']}>
          <Text style={styles['channel-row-name']} numberOfLines={1} testID="channel-row-name">
            {`${user.profile.name}, ${user.profile.age}`}
          </Text>
          <Icon name="superlike" size={16} color={Theme.primary} />
        </View>
        <Text style={styles['channel-row-preview']} numberOfLines={1} testID="channel-row-preview">
          {lastMessage ? messagePreview(lastMessage, user.id) : ''}
        </Text>
      </ListItemContent>
      <ListItemContent side="right">
        <Text style={styles['channel-row-time']} numberOfLines={1} testID="channel-row-time">
          {lastMessage?.createdAt !== undefined ? relativeTime(lastMessage.createdAt) : ''}
        </Text>
        {unreadMessageCount > 0 ? (
          <View style={styles['channel-row-badge']}>
            <Text style={styles['channel-row-badge-text']} testID="channel-row-unread">
              {unreadMessageCount}
            </Text>
          </View>
        ) : null}
      </ListItemContent>
    </ListItem>
  );
});

const styles = StyleSheet.create({
  'channel-row': { marginBottom: 0 },
  'channel-row-avatar': {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Theme.white,
  },
  // No wider than its column, so a long name ends in an ellipsis before the time.
  'channel-row-name-line': { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  'channel-row-name': {
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 22,
    letterSpacing: 1.5,
    color: Theme.black,
    marginRight: 8,
    flexShrink: 1,
  },
  'channel-row-preview': { fontSize: 12, fontWeight: '400', lineHeight: 16, color: Theme.black },
  'channel-row-time': { fontSize: 10, fontWeight: '400', lineHeight: 16, textAlign: 'right' },
  'channel-row-badge': {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'channel-row-badge-text': { color: Theme.white, fontWeight: '700', fontSize: 12, textAlign: 'center' },
});
