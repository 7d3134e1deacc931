import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { addAllTables, allTables, textAt } from '@/i18n/testing';
import type { MainStackParamList } from '@/navigation';
import { sendbirdClient } from '@/platform/chat';
import type { GroupChannel } from '@/platform/chat/types';
import { StoreProvider, type StoreInstance } from '@/store';
import type { UserInstance } from '@/store/users/User';
import { signedUpStore, startTestServer, type TestServer } from '@/test-support/testServer';
import { MatchScreen } from './MatchScreen';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

type Routes = Pick<MainStackParamList, 'match' | 'chat'> & { main: undefined };
const Stack = createStackNavigator<Routes>();
const Tabs = () => <Text>the tabs</Text>;
// Where "Send Message" lands: shows the channel it was given.
const Chat = ({ route }: StackScreenProps<Routes, 'chat'>) => <Text testID="chat-url">{route.params.url}</Text>;

const groupChannel = (url: string) => ({ url, memberCount: 2, unreadMessageCount: 0 }) as unknown as GroupChannel;
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

jest.setTimeout(20000);

describe('MatchScreen', () => {
  let server: TestServer;
  let store: StoreInstance;
  let person: UserInstance;
  let createChannel: jest.SpyInstance;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    store = await signedUpStore();
    await store.discover.fetch();
    person = store.discover.items[0];
    createChannel = jest.spyOn(sendbirdClient.sb, 'createChannel');
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const nav = createRef<NavigationContainerRef<Routes>>();
    render(
      <StoreProvider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="main" component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen name="match" component={MatchScreen} options={{ headerShown: false }} />
            <Stack.Screen name="chat" component={Chat} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    await screen.findByText('the tabs');
    act(() => nav.current!.navigate('match', { matchedPerson: person }));
    await screen.findByTestId('screen-MatchScreen');
    return nav;
  }
  const routes = (nav: { current: NavigationContainerRef<Routes> | null }) =>
    nav.current!.getRootState()!.routes.map((r) => r.name);

  it('opens a stored channel without creating one, on the next frame, in place of the match screen', async () => {
    store.channels.addChannel({ url: 'stored-url', user: person.id, membersCount: 2 } as never);
    const nav = await open();
    // Hold the frames back to see that the chat opens on the next one, not before.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    await act(async () => fireEvent.press(screen.getByTestId('match-send-message')));
    expect(routes(nav)).toEqual(['main', 'match']);
    raf.mockRestore();
    act(() => frames.splice(0).forEach((cb) => cb(0)));
    expect(await screen.findByTestId('chat-url')).toHaveTextContent('stored-url');
    expect(createChannel).not.toHaveBeenCalled();
    expect(routes(nav)).toEqual(['main', 'chat']);
    act(() => nav.current!.goBack());
    await waitFor(() => expect(routes(nav)).toEqual(['main']));
  });

  it('creates the channel once for presses made while it is under way, and retries after a failure', async () => {
    createChannel.mockRejectedValueOnce(new Error('refused'));
    let answer: (c: GroupChannel) => void = () => undefined;
    createChannel.mockImplementationOnce(() => new Promise<GroupChannel>((resolve) => (answer = resolve)));
    const nav = await open();
    const send = screen.getByTestId('match-send-message');

    await act(async () => fireEvent.press(send));
    await nextFrame();
    expect(routes(nav)).toEqual(['main', 'match']);

    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(createChannel).toHaveBeenCalledTimes(2);
    await act(async () => answer(groupChannel('new-url')));
    await nextFrame();
    expect(await screen.findByTestId('chat-url')).toHaveTextContent('new-url');
    expect(routes(nav)).toEqual(['main', 'chat']);
    expect(store.channels.findChannelByUserId(person.id)?.url).toBe('new-url');
  });

  it('"Keep Trepping" goes back to the tabs', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('match-keep-trepping'));
    await waitFor(() => expect(routes(nav)).toEqual(['main']));
  });

  it.each(Object.keys(allTables))('puts the bold name first, then one space and the rest (%s)', async (locale) => {
    addAllTables(i18n);
    await act(() => i18n.changeLanguage(locale));
    await open();
    const line = screen.getByTestId('match-text');
    const [bold, rest] = line.props.children;
    const table = allTables[locale];
    const text1 = textAt(table, 'match.text-1') ?? textAt(allTables.en, 'match.text-1')!;
    const text2 = textAt(table, 'match.text-2') ?? textAt(allTables.en, 'match.text-2')!;
    expect(bold.props.children).toBe(text1.replace('{{userName}}', person.profile.name));
    expect(bold.props.style).toMatchObject({ fontWeight: '700' });
    expect(rest).toBe(` ${text2}`);
    await act(() => i18n.changeLanguage('en'));
  });
});
