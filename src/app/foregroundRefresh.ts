import type { AppStateStatus } from 'react-native';

import type { ChatClient } from '../platform/chat';
import { chatConnectionMark } from './chatConnection';

// Leaving the foreground puts the chat service into its background state;
// returning (once connected) refreshes the channels that got chat pushes
// meanwhile and puts it back into the foreground state.

export interface RefreshStore {
  channels: {
    findChannelByChannelUrl(url: string): unknown;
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

type Client = Pick<ChatClient, 'setBackgroundState' | 'setForegroundState'>;

export function handleAppStateChange(
  state: AppStateStatus,
  store: RefreshStore,
  tracker: PushTracker,
  client: Client,
  isConnected: () => boolean = chatConnectionMark,
) {
  if (state !== 'active' || !isConnected()) {
    client.setBackgroundState();
    return;
  }
  // The refresh starts first; its requests need not finish before the foreground state.
  refreshPendingChannels(store, tracker).catch(() => undefined);
  client.setForegroundState();
}
