import { StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { Inert, ListItem, ListItemCheckmark, ListItemChevron, ListItemContent, Theme, VariantText } from '@/components';
import { t } from '@/i18n';

export interface ChannelListHeaderViewProps {
  order: 'recent' | 'unread';
  collapsed: boolean;
  unreadMessages: number;
  onPressToggle: () => void;
  onPressRecent: () => void;
  onPressUnread: () => void;
}

/** "Messages" with the unread total, and the Recent/Unread menu under it. */
export function ChannelListHeaderView({
  order,
  collapsed,
  unreadMessages,
  onPressToggle,
  onPressRecent,
  onPressUnread,
}: ChannelListHeaderViewProps) {
  return (
    <View>
      <ListItem divider="bottom" onPress={onPressToggle} testID="channel-list-header">
        <ListItemContent side="left" style={styles['channel-list-header-title']}>
          <VariantText variant="variant-10">{t('messages.title')}</VariantText>
          {unreadMessages > 0 ? (
            <View style={styles['channel-list-header-badge']}>
              <Text style={styles['channel-list-header-badge-text']} testID="unread-messages">
                {unreadMessages}
              </Text>
            </View>
          ) : null}
        </ListItemContent>
        <ListItemChevron />
      </ListItem>
      <Collapsible collapsed={collapsed}>
        {/* Folded, the menu takes no keyboard focus and is not read. */}
        <Inert when={collapsed}>
          <ListItem divider="bottom" onPress={onPressRecent} testID="order-recent">
            <ListItemContent side="left">
              <VariantText variant="variant-10">{t('messages.recent')}</VariantText>
            </ListItemContent>
            {order === 'recent' ? <ListItemCheckmark /> : null}
          </ListItem>
          <ListItem divider="bottom" onPress={onPressUnread} testID="order-unread">
            <ListItemContent side="left">
              <VariantText variant="variant-10">{t('messages.unread')}</VariantText>
            </ListItemContent>
            {order === 'unread' ? <ListItemCheckmark /> : null}
          </ListItem>
        </Inert>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  'channel-list-header-title': { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  'channel-list-header-badge': {
    marginLeft: 8,
    backgroundColor: Theme.primary,
    borderRadius: 11,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  'channel-list-header-badge-text': {
    color: Theme.white,
    fontWeight: '700',
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
  },
});
