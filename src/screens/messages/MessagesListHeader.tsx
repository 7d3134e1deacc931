import { View } from 'react-native';

import { ChannelListHeader } from './channels/ChannelListHeader';
import { Matches } from './matches/Matches';

/** Above the conversations, scrolling with them: the new matches, then the conversations' header. */
export function MessagesListHeader() {
  return (
    <View>
      <Matches />
      <ChannelListHeader />
    </View>
  );
}
