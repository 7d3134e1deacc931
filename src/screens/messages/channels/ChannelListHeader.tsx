import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { storeAccessor } from '@/store';
import { ChannelListHeaderView } from './ChannelListHeaderView';

/** The conversations' header; its sort menu starts closed at every mount. */
export const ChannelListHeader = observer(function ChannelListHeader() {
  const { channels } = storeAccessor();
  const [collapsed, setCollapsed] = useState(true);

  const onPressToggle = useCallback(() => {
    requestAnimationFrame(() => setCollapsed((c) => !c));
  }, []);
  const onPressRecent = useCallback(() => {
    requestAnimationFrame(() => {
      channels.setOrderByRecent();
      setCollapsed(true);
    });
  }, [channels]);
  const onPressUnread = useCallback(() => {
    requestAnimationFrame(() => {
      channels.setOrderByUnread();
      setCollapsed(true);
    });
  }, [channels]);

  return (
    <ChannelListHeaderView
      order={channels.order}
      collapsed={collapsed}
      unreadMessages={channels.unreadMessages}
      onPressToggle={onPressToggle}
      onPressRecent={onPressRecent}
      onPressUnread={onPressUnread}
    />
  );
});
