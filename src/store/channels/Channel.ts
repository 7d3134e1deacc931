import { computed, observable, untracked } from 'mobx';
import { getSnapshot, isAlive, onPatch, types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import type {
  ChatFile,
  ChatMessage,
  GroupChannel,
  PreviousMessageListQuery,
  SendingMessage,
} from '@/platform/chat/types';
import { rootOf } from '../rootOf';
import { User } from '../users/User';
import { chat } from './chat';
import { messageSnapshot, updatedMessage, type MessageRecord } from './Message';

/** When the app started: the default of every `lastUpdated`. */
export const APP_STARTED = new Date();

export const PAGE_SIZE = 30;
export const FIRST_PAGE_SIZE = 10;

export const Channel = types
  .model('Channel', {
    url: types.identifier,
    unreadMessageCount: 0,
    unreadMessagesFlag: false,
    user: types.reference(User),
    /** by message id once sent, by request id while being sent */
    messages: types.map(types.frozen<MessageRecord>()),
    membersCount: 1,
    lastUpdated: types.optional(types.Date, () => APP_STARTED),
  })
  .volatile(() => ({
    channel: null as GroupChannel | null,
    query: null as PreviousMessageListQuery | null,
    /** The peer's id, read once without resolving the reference (which makes the peer's node). */
    peerId: '',
  }))
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
  }))
  .extend((self) => {
    // One counter for every change of the messages: the views below depend on it alone, not on
    // each message of the conversation (thousands of them in a long chat), and read plain records.
    const changes = observable.box(0);
    let stop: (() => void) | undefined;
    const messages = () => {
      changes.get();
      return untracked(() => [...self.messages.values()]);
    };
    const ordered = computed(() => messages().sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0)));
    // Found in one pass: the last message is read for every conversation row.
    const last = computed(() => {
      let found: MessageRecord | undefined;
      let foundTime = 0;
      for (const message of messages()) {
        const time = message.createdAt ?? 0;
        // Strictly newer: of equal times the first in map order stays, as in the stable sort.
        if (found === undefined || time > foundTime) {
          found = message;
          foundTime = time;
        }
      }
      return found;
    });
    return {
      views: {
        /** All messages, newest first; ties keep the map's order. */
        get orderedMessages(): MessageRecord[] {
          return ordered.get();
        },
        /** The first of `orderedMessages`. */
        get lastMessage(): MessageRecord | undefined {
          return last.get();
        },
      },
      actions: {
        afterCreate() {
          self.peerId = (getSnapshot(self) as { user: string }).user;
          stop = onPatch(self.messages, () => changes.set(changes.get() + 1));
        },
        beforeDestroy() {
          stop?.();
        },
      },
    };
  })
  .views((self) => ({
    /** Whether the chat service holds any of its messages (pending and failed ones it does not). */
    get hasSentMessage(): boolean {
      return [...self.messages.values()].some((m) => (m.messageId ?? 0) > 0);
    },
  }))
  .actions((self) => ({
    setChannelObject(channel: GroupChannel) {
      self.channel = channel;
    },
    setQuery(query: PreviousMessageListQuery) {
      self.query = query;
    },
    setUnreadCount(n: number) {
      self.unreadMessageCount = n;
      self.unreadMessagesFlag = n > 0;
    },
    setUnreadMessageCount(n: number) {
      self.unreadMessageCount = n;
    },
    setLastUpdated() {
      self.lastUpdated = new Date();
    },
    /** Takes the values of a channel record, keeping the messages and the set-up. */
    setRecord(record: { unreadMessageCount: number; unreadMessagesFlag: boolean; membersCount: number }) {
      self.unreadMessageCount = record.unreadMessageCount;
      self.unreadMessagesFlag = record.unreadMessagesFlag;
      self.membersCount = record.membersCount;
    },
    storeMessages(messages: ChatMessage[]) {
      for (const m of messages) self.messages.set(String(m.messageId), messageSnapshot(m));
    },
    storePending(message: ChatMessage, url?: string) {
      const pending: MessageRecord = { ...messageSnapshot(message), sendingStatus: 'pending' };
      self.messages.set(message.reqId, url === undefined ? pending : { ...pending, url });
    },
    confirm(reqId: string, message: ChatMessage) {
      self.messages.delete(reqId);
      self.messages.set(String(message.messageId), messageSnapshot(message));
    },
    markFailed(reqId: string) {
      const held = self.messages.get(reqId);
      if (held) self.messages.set(reqId, { ...held, sendingStatus: 'failed' });
    },
    onMessageReceived(channel: GroupChannel, message: ChatMessage) {
      if (channel.url !== self.url || self.messages.has(String(message.messageId))) return;
      // One of ours whose answer a dropped connection lost, handed back by the reconnect: it was
      // sent after all, so it takes the place of its pending or failed entry.
      const own = message.reqId ? self.messages.get(message.reqId) : undefined;
      if (own && !own.messageId && own.sender === message.sender?.userId) self.messages.delete(message.reqId);
      self.messages.set(String(message.messageId), messageSnapshot(message));
    },
    onMessageUpdated(channel: GroupChannel, message: ChatMessage) {
      if (channel.url !== self.url) return;
      const key = String(message.messageId);
      const held = self.messages.get(key);
      if (held) self.messages.set(key, updatedMessage(held, message));
    },
    onMessageDeleted(channel: GroupChannel, messageId: number) {
      if (channel.url !== self.url) return;
      self.messages.delete(String(messageId));
    },
    onChannelChanged(channel: GroupChannel) {
      if (channel.url !== self.url) return;
      self.unreadMessageCount = channel.unreadMessageCount ?? 0;
      self.channel = channel;
    },
  }))
  .actions((self) => {
    let stopWatching: (() => void) | null = null;
    const stop = () => {
      stopWatching?.();
      stopWatching = null;
    };
    const handlerKey = self.url;
    /** The page load under way: a second call waits for it rather than start an overlapping one. */
    let pageLoad: Promise<void> | null = null;

    /** Fire and forget on the held channel object, or on the one the client gives for `url`. */
    const onChannel = (act: (channel: GroupChannel) => Promise<void>, failure: string) => {
      const held = self.channel;
      (held ? act(held) : chat().getChannel(self.url).then(act)).catch((err: unknown) => log(failure, err));
    };

    /** Shows the pending message at once and then the confirmed one; a failed send stays, marked failed. */
    async function send(start: (channel: GroupChannel) => SendingMessage, localUrl?: string): Promise<void> {
      let reqId: string | null = null;
      try {
        const channel = self.channel ?? (await chat().getChannel(self.url));
        const sending = start(channel);
        // Awaited below; this keeps a failure that comes first from going unhandled.
        sending.confirmed.catch(() => undefined);
        reqId = sending.pending.reqId;
        self.storePending(sending.pending, localUrl);
        const sent = await sending.confirmed;
        if (isAlive(self)) self.confirm(reqId, sent);
      } catch (err) {
        log('Failed to send message: ', err);
        // It must not look sent.
        if (reqId !== null && isAlive(self)) self.markFailed(reqId);
      }
    }

    return {
      async fetchChannel() {
        self.setChannelObject(await chat().getChannel(self.url));
      },
      async fetchChannelWithoutCache() {
        self.setChannelObject(await chat().getChannel(self.url, { useCache: false }));
      },
      createQuery() {
        if (!self.channel) throw new Error('No channel loaded');
        self.setQuery(self.channel.createPreviousMessageListQuery());
      },
      /** A call while a page loads waits for that load and shares its outcome, failure included. */
      fetchMessages(limit: number = PAGE_SIZE): Promise<void> {
        if (pageLoad) return pageLoad;
        const query = self.query;
        if (!query || !query.hasMore) return Promise.resolve();
        query.limit = limit;
        const load = (async () => {
          try {
            const page = await query.load();
            if (isAlive(self)) self.storeMessages(page);
          } finally {
            pageLoad = null;
          }
        })();
        pageLoad = load;
        return load;
      },
      markAsRead() {
        if (self.unreadMessageCount <= 0) return;
        onChannel((c) => c.markAsRead(), 'Failed to mark channel read: ');
        self.setUnreadCount(0);
      },
      leaveChannel() {
        onChannel((c) => c.leave(), 'Failed to leave channel: ');
      },
      async updateChannel() {
        log('UPDATING CHANNEL ', self.url);
        const channel = await chat().getChannel(self.url, { useCache: false });
        self.setChannelObject(channel);
        self.setUnreadMessageCount(channel.unreadMessageCount ?? 0);
        log('UNREAD CHANNEL MESSAGES ', self.url, ' ', self.unreadMessageCount);
        log('UPDATING CHANNEL MESSAGES ', self.url);
        const query = channel.createPreviousMessageListQuery();
        self.setQuery(query);
        if (query.hasMore) {
          query.limit = PAGE_SIZE;
          const page = await query.load();
          log('FETCHED CHANNEL MESSAGES ', self.url, ' ', page.length);
          self.storeMessages(page);
        }
        self.setLastUpdated();
      },
      /** With two texts: `data` is the first and `message` the second; with one, `message`. */
      sendMessage(first: string, second?: string) {
        const params = second === undefined ? { message: first } : { data: first, message: second };
        return send((channel) => channel.sendUserMessage(params));
      },
      sendFile(file: ChatFile, options: { customType?: string } = {}) {
        return send(
          (channel) =>
            channel.sendFileMessage({
              file,
              ...(file.type ? { mimeType: file.type } : {}),
              ...(options.customType !== undefined ? { customType: options.customType } : {}),
            }),
          file.uri,
        );
      },
      /** The first message in a conversation whose match is not yet connected connects it, once. */
      createConnection() {
        stop();
        // The peer's match, from the registry's record: a list of hundreds of conversations makes
        // the node of a peer only when its row is drawn.
        const peerMatch = () => {
          const held = self.root.users?.heldRecord(self.peerId);
          return held ? held.match : self.user.match;
        };
        const check = () => {
          if (!isAlive(self)) return stop();
          const match = peerMatch();
          if (match && match.isConnected) return stop();
          if (self.lastMessage) {
            stop();
            void self.user.connect();
          }
        };
        // Patches, not snapshots: a snapshot listener would keep the channel's snapshot computed
        // from then on, so each later message would copy the whole conversation.
        stopWatching = onPatch(self, check);
      },
      beforeDestroy() {
        stop();
        chat().removeChannelHandler(handlerKey);
      },
    };
  })
  .actions((self) => ({
    onChannelDeleted(channelUrl: string) {
      log('we are here');
      if (channelUrl !== self.url) return;
      (rootOf(self) as unknown as { channels: { remove(channel: unknown): void } }).channels.remove(self);
    },
  }))
  .actions((self) => ({
    async init() {
      try {
        self.createConnection();
        await self.fetchChannel();
        if (!isAlive(self)) return;
        self.createQuery();
        await self.fetchMessages(FIRST_PAGE_SIZE);
        if (!isAlive(self)) return;
        self.setLastUpdated();
        chat().addChannelHandler(self.url, {
          onMessageReceived: (c, m) => isAlive(self) && self.onMessageReceived(c, m),
          onMessageUpdated: (c, m) => isAlive(self) && self.onMessageUpdated(c, m),
          onMessageDeleted: (c, id) => isAlive(self) && self.onMessageDeleted(c, id),
          onChannelChanged: (c) => isAlive(self) && self.onChannelChanged(c),
          onChannelDeleted: (url) => isAlive(self) && self.onChannelDeleted(url),
        });
      } catch (err) {
        log('Failed to init channel: ', err);
      }
    },
  }))
  .actions((self) => ({
    afterCreate() {
      void self.init();
    },
  }));

export type ChannelInstance = Instance<typeof Channel>;

/** The record a channel is stored as, from a chat-service channel and the peer's entry. */
export function channelRecord(channel: GroupChannel, userId: string) {
  return {
    url: channel.url,
    unreadMessageCount: channel.unreadMessageCount ?? 0,
    unreadMessagesFlag: (channel.unreadMessageCount ?? 0) > 0,
    user: userId,
    membersCount: channel.memberCount,
  };
}
