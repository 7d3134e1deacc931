import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { httpClient } from '@/api/httpClient';
import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import { fakeChat, harness, messagesStore, person } from '@/test-support/messagesTab';
import { MessagesScreen } from './MessagesScreen';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/bottomSheet'));

const PEOPLE = [person('a', 'Ava', 27), person('b', 'Ben', 30), person('c', 'Cleo')];
const realChat = sendbirdClient.sb;
const settle = (ms = 200) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The server: empty lists, and an answer (or a failure) to every post. */
function serve(post: () => Promise<unknown> = async () => ({ data: { ok: true } })) {
  jest.spyOn(httpClient, 'get').mockResolvedValue({ data: [] });
  return jest.spyOn(httpClient, 'post').mockImplementation(post as never);
}
const unmatchBodies = (post: jest.SpyInstance) =>
  post.mock.calls.filter(([path]) => path === '/match/delete').map(([, body]) => body);

beforeEach(() => {
  clearLoggedLines();
  fakeChat();
});
afterEach(() => {
  sendbirdClient.sb = realChat;
  jest.restoreAllMocks();
});

describe('MessagesScreen', () => {
  it('shows "..." until its first fetch ends, then the empty state, whose button opens Discover', async () => {
    serve();
    const store = messagesStore({ people: PEOPLE });
    store.liked.setLastUpdated(new Date(0));
    const { element, visits } = harness(store, MessagesScreen);
    render(element);
    expect(screen.getByText('...')).toBeTruthy();
    await settle();
    expect(screen.getByText('No Messages Yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages-empty-state-button'));
    await settle(0);
    expect(visits).toEqual([{ name: 'discover', params: undefined }]);
  });

  it('with likers only shows the header rows and no conversation', async () => {
    serve();
    render(harness(messagesStore({ people: PEOPLE, liked: ['a'] }), MessagesScreen).element);
    await settle();
    expect(screen.getByText('1 Like')).toBeTruthy();
    expect(screen.getByTestId('channel-list-header')).toBeTruthy();
    expect(screen.queryByTestId('channel-a')).toBeNull();
  });

  it('lists the conversations with their previews and unread counts', async () => {
    serve();
    const store = messagesStore({
      people: PEOPLE,
      conversations: [
        { user: 'a', text: 'Hello' },
        { user: 'b', unread: 3, text: 'Still there?' },
      ],
    });
    render(harness(store, MessagesScreen).element);
    await settle();
    expect(screen.getAllByTestId('channel-row-preview').map((n) => n.props.children)).toEqual([
      '↢ Still there?',
      '↢ Hello',
    ]);
    expect(screen.getByTestId('unread-messages')).toHaveTextContent('3');
    expect(screen.getByTestId('channel-row-unread')).toHaveTextContent('3');
  });
});

describe('unmatch from a conversation row', () => {
  async function openSheet(post = serve()) {
    const store = messagesStore({ people: PEOPLE, conversations: [{ user: 'a' }, { user: 'b' }] });
    render(harness(store, MessagesScreen).element);
    await settle();
    fireEvent.press(screen.getByTestId('unmatch-action-a'));
    return { store, post };
  }

  it('names the peer in all three texts', async () => {
    await openSheet();
    expect(screen.getByText('Unmatch Ava')).toBeTruthy();
    expect(screen.getByText('We won’t tell Ava.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unmatch-other'));
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('We won’t tell Ava.')).toBeTruthy();
  });

  it.each([
    ['unmatch-inappropriate-message', 'inappropriate message'],
    ['unmatch-inappropriate-photos', 'inappropriate photos'],
    ['unmatch-feels-like-spam', 'feels like spam'],
  ])('%s sends "%s" once, even pressed twice, and the conversation goes', async (choice, reason) => {
    const { store, post } = await openSheet();
    fireEvent.press(screen.getByTestId(choice));
    fireEvent.press(screen.getByTestId(choice));
    await settle(1000);
    expect(unmatchBodies(post)).toEqual([{ targetUserId: 'a', unmatchReason: reason }]);
    expect(store.channels.channels.has('url-a')).toBe(false);
    expect(store.channels.channels.has('url-b')).toBe(true);
    expect(screen.queryByTestId('unmatch-main')).toBeNull();
  });

  it('sends an own reason as typed, and nothing for an empty one', async () => {
    const { store, post } = await openSheet();
    fireEvent.press(screen.getByTestId('unmatch-other'));
    fireEvent.press(screen.getByTestId('other-reason-submit'));
    await settle();
    expect(unmatchBodies(post)).toEqual([]);
    expect(screen.getByTestId('other-reason-text')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('other-reason-text'), '  Not my type ');
    fireEvent.press(screen.getByTestId('other-reason-submit'));
    await settle(1000);
    expect(unmatchBodies(post)).toEqual([{ targetUserId: 'a', unmatchReason: '  Not my type ' }]);
    expect(store.channels.channels.has('url-a')).toBe(false);
  });

  it.each([
    ['Cancel', 'unmatch-cancel'],
    ["the sheet's own dismissal", 'sheet-dismiss'],
  ])('%s sends nothing and keeps the conversation; the sheet opens at its reasons again', async (_n, control) => {
    const { store, post } = await openSheet();
    fireEvent.press(screen.getByTestId('unmatch-other'));
    if (control === 'unmatch-cancel') {
      fireEvent.press(screen.getByTestId('sheet-dismiss'));
      fireEvent.press(screen.getByTestId('unmatch-action-a'));
    }
    fireEvent.press(screen.getByTestId(control));
    await settle(1000);
    expect(unmatchBodies(post)).toEqual([]);
    expect(store.channels.channels.has('url-a')).toBe(true);
    expect(store.users.items.get('a')?.match).toBeDefined();
    fireEvent.press(screen.getByTestId('unmatch-action-a'));
    expect(screen.getByTestId('unmatch-main')).toBeTruthy();
  });

  it('a failed request still removes the conversation', async () => {
    const { store, post } = await openSheet(serve(async () => Promise.reject(new Error('offline'))));
    fireEvent.press(screen.getByTestId('unmatch-feels-like-spam'));
    await settle(1000);
    expect(unmatchBodies(post)).toHaveLength(1);
    expect(loggedLines()).toContain('Failed to unmatch: offline');
    expect(store.channels.channels.has('url-a')).toBe(false);
  });
});
