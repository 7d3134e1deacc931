import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Collapsible from 'react-native-collapsible';

import { harness, messagesStore, person } from '@/test-support/messagesTab';
import { LikesIcon } from '../matches/LikesIcon';
import { ChannelListHeader } from './ChannelListHeader';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
const collapsed = () => screen.UNSAFE_getByType(Collapsible).props.collapsed;

describe('ChannelListHeader', () => {
  it('counts unread messages of every held channel, listed or not, and shows no badge at 0', () => {
    const store = messagesStore({ people: [person('a', 'Ava'), person('b', 'Ben')], conversations: [{ user: 'a' }] });
    const view = render(harness(store, ChannelListHeader).element);
    expect(screen.queryByTestId('unread-messages')).toBeNull();
    // A channel without a last message is not listed but still counts.
    act(() => {
      store.channels.addChannel({
        url: 'url-b',
        user: 'b',
        membersCount: 2,
        unreadMessageCount: 4,
        unreadMessagesFlag: true,
      });
    });
    expect(store.channels.orderedChannels.map((c) => c.url)).toEqual(['url-a']);
    expect(screen.getByTestId('unread-messages')).toHaveTextContent('4');
    view.unmount();
  });

  it('opens and closes the menu on the next frame; a choice sets the order and closes it', async () => {
    const store = messagesStore();
    render(harness(store, ChannelListHeader).element);
    expect(collapsed()).toBe(true);
    fireEvent.press(screen.getByTestId('channel-list-header'));
    expect(collapsed()).toBe(true);
    await frame();
    expect(collapsed()).toBe(false);

    // The order already chosen: the menu closes, the order stays.
    fireEvent.press(screen.getByTestId('order-unread'));
    await frame();
    expect(collapsed()).toBe(true);
    expect(store.channels.order).toBe('unread');

    fireEvent.press(screen.getByTestId('channel-list-header'));
    await frame();
    fireEvent.press(screen.getByTestId('order-recent'));
    await frame();
    expect(store.channels.order).toBe('recent');
    expect(collapsed()).toBe(true);
  });
});

describe('LikesIcon', () => {
  it('draws the liker photo only when there is one', () => {
    const withPhoto = render(<LikesIcon size={80} uri="https://pics.test/a.jpg" />);
    expect(withPhoto.toJSON()).toBeTruthy();
    expect(JSON.stringify(withPhoto.toJSON())).toContain('https://pics.test/a.jpg');
    withPhoto.unmount();
    const without = render(<LikesIcon size={80} uri="" />);
    expect(JSON.stringify(without.toJSON())).not.toContain('"href"');
  });
});
