import type { AppStateStatus } from 'react-native';

import type { ChatClient } from '@/platform/chat';
import type { IosDeliveredNotification } from '@/platform/push';
import { chatConnectionMark } from '@/store/chatConnection';

// Leaving the foreground puts the chat service into its background state;
// returning (once connected) refreshes the channels that got chat pushes
// meanwhile and puts it back into the foreground state.

export const SENDBIRD_CATEGORY = 'sendbird_mesg';

export interface RefreshStore {
  channels: {
    findChannelByChannelUrl(url: string): { lastUpdated: Date } | undefined;
    fetch(cleanAll?: boolean): unknown;
    updateChannelsMessages(urls: string[]): unknown;
  };
}

export interface PushTracker {
  getHasNotification(): boolean;
  getChannelUrls(): string[];
  clearHasNotification(): void;
}

/** Refreshes the channels the tracker remembered, then clears it. */
export function refreshPendingChannels(store: RefreshStore, tracker: PushTracker): Promise<unknown> {
  if (!tracker.getHasNotification()) return Promise.resolve();
  const urls = [...new Set(tracker.getChannelUrls())];
  const held = urls.filter((url) => store.channels.findChannelByChannelUrl(url));
  const missing = held.length < urls.length;
  tracker.clearHasNotification();
  return Promise.resolve(missing ? store.channels.fetch(false) : store.channels.updateChannelsMessages(held));
}

/**
 * iOS: the delivered chat notifications name the channels. A held channel is
 * refreshed only when its last refresh is older than its latest push.
 */
export function refreshDeliveredChannels(store: RefreshStore, delivered: IosDeliveredNotification[]) {
  const chat = delivered.filter((n) => n.category === SENDBIRD_CATEGORY);
  if (chat.length === 0) return Promise.resolve();
  const latest = new Map<string, number>();
  for (const n of chat) {
    const sendbird = n.userInfo?.sendbird as { channel?: { channel_url?: unknown }; sqs_ts?: unknown } | undefined;
    const url = sendbird?.channel?.channel_url;
    if (typeof url !== 'string' || !url) continue;
    const at = typeof sendbird?.sqs_ts === 'number' ? sendbird.sqs_ts : 0;
    latest.set(url, Math.max(latest.get(url) ?? 0, at));
  }
  let missing = false;
  const stale = [...latest.keys()].filter((url) => {
    const channel = store.channels.findChannelByChannelUrl(url);
    if (!channel) {
      missing = true;
      return false;
    }
    return channel.lastUpdated.getTime() < (latest.get(url) ?? 0);
  });
  return Promise.resolve(missing ? store.channels.fetch(false) : store.channels.updateChannelsMessages(stale));
}

type Client = Pick<ChatClient, 'setBackgroundState' | 'setForegroundState'>;

export function handleAppStateChange(
  state: AppStateStatus,
  store: RefreshStore,
  tracker: PushTracker,
  client: Client,
  isConnected: () => boolean = chatConnectionMark,
  delivered?: () => Promise<IosDeliveredNotification[]>,
) {
  if (state !== 'active' || !isConnected()) {
    client.setBackgroundState();
    return;
  }
  if (delivered) {
    // iOS: the foreground state at once; the refresh when the list arrives.
    client.setForegroundState();
    delivered()
      .then((list) => refreshDeliveredChannels(store, list))
      .catch(() => undefined);
    return;
  }
  // The refresh starts first; its requests need not finish before the foreground state.
  refreshPendingChannels(store, tracker).catch(() => undefined);
  client.setForegroundState();
}
