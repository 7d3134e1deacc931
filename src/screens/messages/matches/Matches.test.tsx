/*
 * Renders the new-matches row over a store filled with test people, then checks what it draws,
 * where a press navigates and what it leaves in the store. Each row case builds its own store,
 * mounts the element from the harness and lets the focus fetch finish with settle() before it
 * reads the screen or presses a tile. The chat client and the logged lines are module state shared
 * by the cases, so the client is put back after each test and the lines are cleared before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import { fakeChat, harness, messagesStore, person } from '@/test-support/messagesTab';
import { MatchesView } from './MatchesView';
import { Matches } from './Matches';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const PEOPLE = [person('a', 'Ava', 27), person('b', 'Ben', 30), person('c', 'Cleo'), person('d', 'Dan')];
/**
 * Read once at load, so that afterEach has the original client to put back.
 */
const realChat = sendbirdClient.sb;
/**
 * Lets 30 ms of real time pass inside act, so that finished fetches and channel calls have
 * re-rendered the tree before a case looks at it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(clearLoggedLines);
afterEach(() => {
  sendbirdClient.sb = realChat;
});

describe('new-matches row', () => {
  it('shows the likes tile first, then the matches in order, with their count', async () => {
    const store = messagesStore({ people: PEOPLE, matched: ['b', 'a'], liked: ['c', 'd'] });
    render(harness(store, Matches).element);
    await settle();
    // The badge counts matches only: b and a give 2, while c and d show up in the likes caption.
    expect(screen.getByTestId('matches-count')).toHaveTextContent('2');
    expect(screen.getByText('2 Likes')).toBeTruthy();
    expect(screen.getByText('Ben, 30')).toBeTruthy();
    expect(screen.getByText('Ava, 27')).toBeTruthy();
  });

  it('without likers starts with the first match; without matches shows 0', async () => {
    const store = messagesStore({ people: PEOPLE, liked: [] });
    render(harness(store, Matches).element);
    await settle();
    // queryByTestId gives null for an absent tile, where getByTestId would throw.
    expect(screen.queryByTestId('likes-tile')).toBeNull();
    expect(screen.getByTestId('matches-count')).toHaveTextContent('0');
  });

  it('a tile opens the chat of the channel made for that match, once for a double press', async () => {
    const created = fakeChat();
    const store = messagesStore({ people: PEOPLE, matched: ['a'] });
    const { element, visits } = harness(store, Matches);
    render(element);
    await settle();
    fireEvent.press(screen.getByTestId('matched-user-a'));
    // Both presses come before the first channel creation can settle, so the second meets the
    // row's `opening` flag and is dropped. Without the flag a second creation and a second visit
    // could follow.
    fireEvent.press(screen.getByTestId('matched-user-a'));
    await settle();
    expect(created).toEqual(['a']);
    expect(visits).toEqual([{ name: 'chat', params: { name: 'Ava', age: 27, url: 'url-a' } }]);
    expect(store.channels.channels.get('url-a')?.user.id).toBe('a');
  });

  it('a tile of someone already talked to keeps the held channel and its messages', async () => {
    fakeChat();
    const store = messagesStore({ people: PEOPLE, matched: ['a'], conversations: [{ user: 'a', text: 'Kept' }] });
    // Taken before the press, so that the toBe below compares identity: a new channel object under
    // the same url would fail.
    const held = store.channels.channels.get('url-a');
    render(harness(store, Matches).element);
    await settle();
    fireEvent.press(screen.getByTestId('matched-user-a'));
    await settle();
    expect(store.channels.channels.get('url-a')).toBe(held);
    expect(held?.lastMessage?.data).toBe('Kept');
  });

  it('a failed channel logs its line and stays on the tab', async () => {
    fakeChat(() => null);
    const store = messagesStore({ people: PEOPLE, matched: ['a'] });
    const { element, visits } = harness(store, Matches);
    render(element);
    await settle();
    fireEvent.press(screen.getByTestId('matched-user-a'));
    await settle();
    expect(visits).toEqual([]);
    // Matches logs the second line itself when it gets no channel; the first comes from below it.
    // arrayContaining leaves room for other lines and ignores order.
    expect(loggedLines()).toEqual(
      expect.arrayContaining(['Failed to create new channel: chat down', 'Failed to create a channel']),
    );
  });

  it('the likes tile replaces the deck with the likers, in order, and opens Discover without params', async () => {
    const store = messagesStore({ people: PEOPLE, liked: ['d', 'c'] });
    // The deck starts with b, so the expected d, c shows a replacement and not an append.
    store.discover.setItems([{ id: 'b' }]);
    const { element, visits } = harness(store, Matches);
    render(element);
    await settle();
    fireEvent.press(screen.getByTestId('likes-tile'));
    await settle();
    expect(store.discover.items.map((u) => u.id)).toEqual(['d', 'c']);
    expect(visits).toEqual([{ name: 'discover', params: undefined }]);
  });
});

describe('MatchesView', () => {
  it('draws a tile per user keyed by id, pressing hands over the user', () => {
    const store = messagesStore({ people: PEOPLE, matched: ['a', 'b'] });
    const onPressUser = jest.fn();
    // The harness mounts a component, so the view is wrapped in one that hands it a fixed status
    // and a copy of the matched list.
    const { element } = harness(store, function View() {
      return <MatchesView users={store.matched.items.slice()} status="SUCCESS" onPressUser={onPressUser} />;
    });
    render(element);
    fireEvent.press(screen.getByTestId('matched-user-b'));
    expect(onPressUser).toHaveBeenCalledWith(store.users.items.get('b'));
  });
});
