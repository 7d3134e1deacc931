import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { sendbirdClient } from '@/platform/chat';
import type { ChatClient, GroupChannel } from '@/platform/chat/types';
import { Store, StoreProvider, type StoreInstance } from '@/store';

// For this folder's tests: a store laid out with people and conversations, a chat client
// that makes channels on demand, and a stack holding the screen and the routes it opens.

export const person = (id: string, name: string, age = 25) => ({
  id,
  profile: { name, age },
  profileImage: { url: `https://pics.test/${id}.jpg`, thumbUrl: `https://pics.test/${id}-thumb.jpg` },
});

export function messagesStore({
  matched = [] as string[],
  liked = [] as string[],
  conversations = [] as { user: string; unread?: number; text?: string }[],
  people = [] as ReturnType<typeof person>[],
} = {}) {
  const items: Record<string, object> = Object.fromEntries(people.map((p) => [p.id, p]));
  // Matched people and conversation peers hold their match.
  for (const id of matched) items[id] = { ...items[id], match: { isConnected: false, isSupermatched: false } };
  for (const { user } of conversations)
    items[user] = { ...items[user], match: { isConnected: true, isSupermatched: false } };
  const channels = Object.fromEntries(
    conversations.map(({ user, unread = 0, text = 'Hi' }, i) => [
      `url-${user}`,
      {
        url: `url-${user}`,
        user,
        membersCount: 2,
        unreadMessageCount: unread,
        unreadMessagesFlag: unread > 0,
        messages: {
          [String(i + 1)]: {
            messageId: i + 1,
            reqId: '',
            messageType: 'user',
            createdAt: 1000 + i,
            data: text,
            sender: user,
          },
        },
      },
    ]),
  );
  // Fetched just now: the rows' own machines ask the store, which sends nothing.
  const now = Date.now();
  return Store.create({
    me: { id: 'me', session: { token: 't' } },
    users: { items },
    matched: { items: matched, lastUpdated: now },
    liked: { items: liked, lastUpdated: now },
    channels: { channels, lastUpdated: now },
  } as never);
}

/** A chat client whose `createChannel` answers with `created` (or fails when it is null). */
export function fakeChat(created: (userId: string) => string | null = (id) => `url-${id}`) {
  const calls: string[] = [];
  const client = {
    addChannelHandler: () => undefined,
    removeChannelHandler: () => undefined,
    getChannel: () => Promise.reject(new Error('offline')),
    createChannel: async ({ userIds }: { userIds: string[] }) => {
      calls.push(userIds[0]);
      await new Promise((r) => setTimeout(r, 10));
      const url = created(userIds[0]);
      if (!url) throw new Error('chat down');
      return { url, unreadMessageCount: 0, memberCount: 2, members: [] } as unknown as GroupChannel;
    },
  } as unknown as ChatClient;
  sendbirdClient.sb = client;
  return calls;
}

export type Visit = { name: string; params: unknown };

/** The screen under test as route "messages", with "chat" and "discover" recording their visits. */
export function harness(store: StoreInstance, screen: ComponentType) {
  const visits: Visit[] = [];
  const Stack = createStackNavigator();
  const recorder = (name: string) =>
    function Recorder({ route }: { route: { params?: unknown } }) {
      visits.push({ name, params: route.params });
      return null;
    };
  const Chat = recorder('chat');
  const Discover = recorder('discover');
  const element = (
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="messages" component={screen} />
          <Stack.Screen name="chat" component={Chat} />
          <Stack.Screen name="discover" component={Discover} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
  return { visits, element };
}
