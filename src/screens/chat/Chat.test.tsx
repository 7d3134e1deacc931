import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { httpClient } from '@/api/httpClient';
import type { MainStackParamList } from '@/navigation';
import { sendbirdClient } from '@/platform/chat';
import type { GroupChannel } from '@/platform/chat/types';
import { createStore, StoreProvider, type StoreInstance } from '@/store';
import { chatMessage, fakeChatClient, type FakeChat } from '@/test-support/fakeChat';
import { Chat } from './Chat';
import * as layout from './list/messageLayout';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const URL = 'channel-ava';
const Stack = createStackNavigator<MainStackParamList>();

function Profile({ route }: { route: { params: { user: { id: string } } } }) {
  return <Text testID="profile-of">{route.params.user.id}</Text>;
}

function Tabs({ route }: { route: { params?: { screen?: string } } }) {
  return <Text testID="tab-shown">{route.params?.screen ?? 'discover'}</Text>;
}

let chat: FakeChat;
let store: StoreInstance;

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openChat() {
  chat = fakeChatClient('me');
  sendbirdClient.sb = chat;
  chat.pages.set(URL, [
    [
      chatMessage(URL, {
        messageType: 'file',
        type: 'image/jpeg',
        url: 'https://pics.example/1.jpg',
        sender: { userId: 'ava' },
      }),
      chatMessage(URL, { messageType: 'user', data: 'Hi', message: 'line', sender: { userId: 'ava' } }),
    ],
  ]);
  store = createStore();
  store.me.update({ id: 'me' });
  store.users.upsert({ id: 'ava', profile: { name: 'Ava', age: 30 } });
  store.channels.addChannel({
    url: URL,
    unreadMessageCount: 2,
    unreadMessagesFlag: true,
    user: 'ava',
    membersCount: 2,
  });
  render(
    <StoreProvider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'main' }, { name: 'chat', params: { url: URL, name: 'Ava', age: 30 } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="main" component={Tabs as never} />
          <Stack.Screen name="chat" component={Chat} />
          <Stack.Screen name="user-profile" component={Profile as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await settle();
  fireEvent(screen.getByTestId('screen-Chat'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  await settle();
}

const channel = () => store.channels.channels.get(URL)!;

describe('Chat', () => {
  it('marks the channel read when it opens and after a message arrives', async () => {
    await openChat();
    expect(channel().unreadMessageCount).toBe(0);
    expect(chat.markedRead).toEqual([URL]);
    act(() => {
      channel().setUnreadCount(1);
      chat.deliver(URL, { messageType: 'user', data: 'Still there?', message: 'line', sender: { userId: 'ava' } });
    });
    await settle();
    expect(screen.getByText('Still there?')).toBeTruthy();
    expect(channel().unreadMessageCount).toBe(0);
  });

  it('keeps every row when a message arrives or one of its own is confirmed', async () => {
    await openChat();
    // A row's own state (an opened picture) survives only if the row is not made anew.
    fireEvent.press(screen.getByTestId('chat-picture'));
    expect(screen.getByTestId('chat-lightbox')).toBeTruthy();
    act(() => void chat.deliver(URL, { messageType: 'user', data: 'New', message: 'line', sender: { userId: 'ava' } }));
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Mine');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    expect(screen.getByText('Mine')).toBeTruthy();
    expect([...channel().messages.keys()].filter((k) => !/^\d+$/.test(k))).toEqual([]);
    expect(screen.getByTestId('chat-lightbox')).toBeTruthy();
  });

  it('draws an arrival by adding its row: the other rows, and the list between changes, stay as they are', async () => {
    await openChat();
    // Each bubble works out its sections once per draw.
    const drawn = jest.spyOn(layout, 'bubbleSections');
    const list = () => screen.getByTestId('chat-message-list');
    const before = list().props.data;
    act(() => list().props.onEndReached());
    await settle();
    // A page load that brings nothing draws the chat for its status only.
    expect(list().props.data).toBe(before);
    expect(drawn).not.toHaveBeenCalled();

    act(() => void chat.deliver(URL, { messageType: 'user', data: 'New', message: 'line', sender: { userId: 'ava' } }));
    await settle();
    const after = list().props.data;
    expect(after).not.toBe(before);
    expect(after.slice(1)).toEqual(before);
    // The new row, and the row above it, whose newer neighbour it is (the avatar moves down).
    expect(drawn.mock.calls.map(([m]) => m)).toEqual([after[0], after[1]]);
  });

  it('shows a refused send dimmed, with the report glyph', async () => {
    await openChat();
    chat.failSends = true;
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Lost');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    expect(screen.getByText('Lost')).toBeTruthy();
    // A glyph, hidden from screen readers.
    expect(screen.getAllByTestId('chat-message-failed', { includeHiddenElements: true })).toHaveLength(1);
  });

  /** A rebuild of the channel list (as a focus of the Messages tab after an hour runs it), held at each step. */
  function heldRebuild() {
    let answer: (users: object[]) => void = () => undefined;
    let page: (channels: GroupChannel[]) => void = () => undefined;
    jest.spyOn(httpClient, 'get').mockImplementation(() => new Promise((r) => (answer = (data) => r({ data }))));
    chat.createMyGroupChannelListQuery = () => ({ hasNext: true, next: () => new Promise((r) => (page = r)) });
    const done = store.channels.fetch(true);
    return { answer: (users: object[]) => answer(users), page: (channels: GroupChannel[]) => page(channels), done };
  }

  it.each([
    ['brings the conversation back: the chat shows it again', true],
    ['ends without it: the Messages tab shows', false],
  ])('waits on an empty page while a rebuild runs; one that %s', async (_name, back) => {
    await openChat();
    const rebuild = heldRebuild();
    try {
      await act(async () => rebuild.answer([{ id: 'ava' }]));
      await settle();
      expect(channel()).toBeUndefined();
      expect(screen.queryByTestId('chat-message-list')).toBeNull();
      expect(screen.getByTestId('screen-Chat')).toBeTruthy();
      const held = await chat.getChannel(URL);
      const ch = { ...held, members: [{ userId: 'me' }, { userId: 'ava' }] } as GroupChannel;
      await act(async () => {
        rebuild.page(back ? [ch] : []);
        await rebuild.done;
      });
      await settle();
    } finally {
      jest.restoreAllMocks();
    }
    if (back) {
      expect(screen.getByTestId('chat-message-list')).toBeTruthy();
      expect(screen.getByText('Hi')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('screen-Chat')).toBeNull();
      expect(screen.getByTestId('tab-shown')).toHaveTextContent('messages');
    }
  });

  it('leaves for the Messages tab when the channel is deleted while it is open', async () => {
    await openChat();
    act(() => store.channels.remove(channel()));
    await settle();
    expect(screen.queryByTestId('screen-Chat')).toBeNull();
    expect(screen.getByTestId('tab-shown')).toHaveTextContent('messages');
  });

  it("opens the peer's profile a frame after the info button is pressed", async () => {
    await openChat();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('chat-profile-info'));
      expect(screen.queryByTestId('profile-of')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('profile-of')).toHaveTextContent('ava');
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for one older page however often the top is reached during a load', async () => {
    await openChat();
    const fetch = jest.spyOn(channel(), 'fetchMessages');
    const list = screen.getByTestId('chat-message-list');
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
