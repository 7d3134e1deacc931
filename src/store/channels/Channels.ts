import { computed } from 'mobx';
import { destroy, isAlive, types, type Instance } from 'mobx-state-tree';

import { indented, log } from '@/logger';
import type { GroupChannel } from '@/platform/chat/types';
import { rootOf } from '../rootOf';
import { unlessReset, type StoreApi } from '../storeApi';
import type { UserInstance } from '../users/User';
import type { UsersInstance } from '../users/Users';
import { APP_STARTED, Channel, channelRecord, type ChannelInstance } from './Channel';
import { chat } from './chat';

export const SLICE_SIZE = 100;
const HANDLER_KEY = 'channels';

type ChannelRecord = ReturnType<typeof channelRecord>;

interface ChannelsRoot extends StoreApi {
  users: UsersInstance;
}

/** The conversations, by chat-service channel URL. */
export const Channels = types
  .model('Channels', {
    channels: types.map(Channel),
    order: types.optional(types.enumeration(['recent', 'unread']), 'unread'),
    lastUpdated: types.optional(types.Date, () => APP_STARTED),
  })
  .volatile(() => ({
    /** fetches of the list under way: a chat whose channel is out of the map waits for them */
    fetching: 0,
  }))
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
    get items(): ChannelInstance[] {
      return [...self.channels.values()];
    },
    /** a fetch of the list is under way, which may take channels out and put them back */
    get isFetching(): boolean {
      return self.fetching > 0;
    },
  }))
  .extend((self) => {
    // Kept computed while the store lives, so a read outside an observer (a focus fetch, a
    // handler) does not rebuild the list and every channel's last message each time.
    const ordered = computed(
      () => {
        // Each channel's keys are read once: a read of the store costs far more than a comparison.
        const byUnread = self.order === 'unread';
        const listed: { channel: ChannelInstance; unread: boolean; time: number }[] = [];
        for (const channel of self.channels.values()) {
          if (channel.membersCount <= 1) continue;
          const last = channel.lastMessage;
          if (last) listed.push({ channel, unread: channel.unreadMessagesFlag, time: last.createdAt ?? 0 });
        }
        listed.sort((a, b) => {
          if (byUnread && a.unread !== b.unread) return a.unread ? -1 : 1;
          return b.time - a.time;
        });
        return listed.map((entry) => entry.channel);
      },
      { keepAlive: true },
    );
    return {
      views: {
        /** The conversation list: channels with a peer and a message, "unread" first or by "recent". */
        get orderedChannels(): ChannelInstance[] {
          return ordered.get();
        },
      },
    };
  })
  .views((self) => ({
    findChannelByUserId(id: string): ChannelInstance | undefined {
      return self.items.find((c) => c.peerId === id);
    },
    findChannelByChannelUrl(url: string): ChannelInstance | undefined {
      return self.items.find((c) => c.url === url);
    },
    get unreadMessages(): number {
      return self.items.reduce((sum, c) => sum + c.unreadMessageCount, 0);
    },
  }))
  .actions((self) => ({
    setFetching(step: 1 | -1) {
      self.fetching += step;
    },
    setLastUpdated() {
      self.lastUpdated = new Date();
    },
    setOrderByRecent() {
      self.order = 'recent';
    },
    setOrderByUnread() {
      self.order = 'unread';
    },
    /** An entry already under the URL takes the record's values and keeps its messages. */
    addChannel(record: ChannelRecord): ChannelInstance {
      const held = self.channels.get(record.url);
      if (held) {
        held.setRecord(record);
        return held;
      }
      return self.channels.put(record);
    },
    remove(channel: ChannelInstance) {
      destroy(channel);
    },
    /**
     * Empties the map for a rebuild, except the channels the service holds no message of (none
     * yet, or only a pending or failed one): the rebuild's query leaves empty channels out, so
     * they would not come back, and a chat open on one (just started from the match screen)
     * would lose it. Also kept: channels that changed since `counts` (message counts by URL) was
     * taken as the connected users were asked for, whose reply may predate them (a new match's
     * first message connects it).
     */
    clearForRebuild(counts: ReadonlyMap<string, number>) {
      for (const channel of self.items) {
        if (channel.hasSentMessage && counts.get(channel.url) === channel.messages.size) destroy(channel);
      }
    },
    /** The reply's users into the registry, in one change; their ids, in order. */
    upsertUsers(data: unknown): string[] {
      if (!Array.isArray(data)) throw new Error('Malformed reply');
      return (rootOf(self) as ChannelsRoot).users.upsertAll(data);
    },
  }))
  .actions((self) => ({
    /** A list reply's channels in one change: one redraw of the conversation list, not one per channel. */
    addChannels(records: ChannelRecord[]) {
      for (const record of records) {
        log('ADD: ', record.url, ' ', record.user);
        log('CHANNEL DATA: ', record);
        self.addChannel(record);
      }
    },
  }))
  .actions((self) => ({
    async rebuild(clean: boolean): Promise<void> {
      const root = rootOf(self);
      const counts = new Map(self.items.map((c) => [c.url, c.messages.size]));
      let connected: string[];
      try {
        const reply = await root.getRequest('/users/connected');
        connected = self.upsertUsers(reply.data);
      } catch (err) {
        log('Failed to fetch channels: ', err);
        return;
      }
      if (clean) {
        log('CLEANING ALL CHANNELS FIRST');
        self.clearForRebuild(counts);
      }
      // The peers held, looked up once: a conversation is one of hundreds.
      const held = new Set(self.items.map((c) => c.peerId));
      const newUsers = connected.filter((id) => !held.has(id));
      log('NEW CONNECTED USERS: ', newUsers.length);
      const users = (rootOf(self) as ChannelsRoot).users;
      // The slice's entries, read only when the line is made.
      const entriesOf = (ids: string[]) => ({ toJSON: () => ids.map((id) => users.items.get(id)) });
      try {
        for (let first = 0; first < newUsers.length; first += SLICE_SIZE) {
          const ids = newUsers.slice(first, first + SLICE_SIZE);
          log('USERS: ', first, ' ', first + SLICE_SIZE, ' ', indented(entriesOf(ids)));
          let page: GroupChannel[] = [];
          if (ids.length > 0) {
            const query = chat().createMyGroupChannelListQuery({
              includeEmpty: false,
              memberStateFilter: 'joined_only',
              order: 'latest_last_message',
              limit: 100,
              userIdsFilter: ids,
              userIdsFilterMatchType: 'OR',
            });
            if (query.hasNext) page = await unlessReset(root, query.next());
          }
          log('GROUP CHANNELS: ', page.length);
          const meId = root.me.id;
          const pairs: [GroupChannel, string][] = [];
          for (const channel of page) {
            const peer = channel.members.find((m) => m.userId !== meId);
            if (!peer) {
              channel.leave().catch((err: unknown) => log('Failed to leave channel: ', err));
              continue;
            }
            if (ids.includes(peer.userId)) {
              log('CHAT CHANNEL: ', peer.userId);
              pairs.push([channel, peer.userId]);
            }
          }
          log('CHANNEL RESULTS: ', pairs.length);
          self.addChannels(pairs.map(([channel, peerId]) => channelRecord(channel, peerId)));
        }
        self.setLastUpdated();
        log('CHANNELS UPDATED @ ', self.lastUpdated);
      } catch (err) {
        log('Failed to fetch channels: ', err);
      }
    },
    /** The distinct one-to-one channel with the user, stored and returned. */
    async create(user: UserInstance): Promise<ChannelInstance | undefined> {
      try {
        const channel = await unlessReset(rootOf(self), chat().createChannel({ userIds: [user.id], isDistinct: true }));
        return self.addChannel(channelRecord(channel, user.id));
      } catch (err) {
        log('Failed to create new channel: ', err);
        return undefined;
      }
    },
    updateChannelsMessages(urls: string[]) {
      log('UPDATE CHANNEL URLS: ', urls.length);
      const held = urls.filter((url) => self.channels.has(url));
      log('UPDATE CHANNEL: ', held.length);
      for (const url of held) {
        self.channels
          .get(url)
          ?.updateChannel()
          .catch((err: unknown) => log('Failed to update channel: ', err));
      }
    },
    updateAllChannelsMessages() {
      for (const channel of self.items) {
        channel.updateChannel().catch((err: unknown) => log('Failed to update channel: ', err));
      }
    },
  }))
  .actions((self) => ({
    /** Rebuilds the channels of the connected users; a truthy argument clears the map first. */
    async fetch(cleanAll?: unknown): Promise<void> {
      self.setFetching(1);
      try {
        await self.rebuild(!!cleanAll);
      } finally {
        if (isAlive(self)) self.setFetching(-1);
      }
    },
  }))
  .actions((self) => ({
    init() {
      try {
        chat().addChannelHandler(HANDLER_KEY, {
          onUserJoined: (channel) => void self.fetch(channel),
          onUserLeft: (channel) => void self.fetch(channel),
        });
      } catch (err) {
        log('Failed to init channels: ', err);
      }
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.init();
    },
    beforeDestroy() {
      chat().removeChannelHandler(HANDLER_KEY);
    },
  }));

export type ChannelsInstance = Instance<typeof Channels>;
