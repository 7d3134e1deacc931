import { messagePreview } from './preview';
import { openChannel } from './openChannel';
import { clearLoggedLines, loggedLines } from '@/logger';

const PEER = 'peer-1';
const ME = 'me-1';

describe('messagePreview', () => {
  it.each([
    // sender, messageType, type, data, message -> preview
    [PEER, 'user', undefined, 'Hi there', 'Ava sent you a new message', '↢ Hi there'],
    [ME, 'user', undefined, 'Hi there', 'Ava sent you a new message', 'Hi there'],
    [PEER, 'user', undefined, '', 'Old style text', '↢ Old style text'],
    [ME, 'user', undefined, undefined, 'Old style text', 'Old style text'],
    [PEER, 'file', 'image/location', undefined, 'x.jpg', 'Received location info'],
    [ME, 'file', 'image/location', undefined, 'x.jpg', 'Sent location info'],
    [PEER, 'file', 'image/gif', undefined, 'x.gif', 'Received a GIF'],
    [ME, 'file', 'image/gif', undefined, 'x.gif', 'Sent a GIF'],
    [PEER, 'file', 'image/jpeg', undefined, 'x.jpg', 'Received a photo'],
    [ME, 'file', 'image/jpeg', undefined, 'x.jpg', 'Sent a photo'],
    [PEER, 'file', 'audio/m4a', undefined, 'x.m4a', 'Received a voice message'],
    [ME, 'file', 'audio/m4a', undefined, 'x.m4a', 'Sent a voice message'],
    [ME, 'file', 'application/pdf', undefined, 'x.pdf', 'Sent a message'],
    [PEER, 'file', '', undefined, 'x', 'Received a message'],
    [ME, 'file', undefined, undefined, 'x', 'Sent a message'],
    [undefined, 'admin', undefined, undefined, 'Channel created', 'Channel created'],
    [PEER, 'base', undefined, 'ignored', 'Base line', 'Base line'],
    [PEER, undefined, undefined, undefined, undefined, ''],
  ])('%s %s %s data=%s -> the right line', (sender, messageType, type, data, message, expected) => {
    expect(messagePreview({ sender, messageType, type, data, message }, PEER)).toBe(expected);
  });
});

describe('openChannel', () => {
  const NOW = 1_000_000;
  const user = { id: PEER, name: 'Ava', age: 27 };

  function press(age: number | null, update = () => Promise.resolve()) {
    const updateChannel = jest.fn(update);
    const navigate = jest.fn();
    const frames: (() => void)[] = [];
    const held = age === null ? undefined : { lastUpdated: new Date(NOW - age), updateChannel };
    openChannel(
      { url: 'url-1', user },
      { findChannelByUserId: () => held, navigate, now: () => NOW, nextFrame: (fn) => frames.push(fn) },
    );
    return { updateChannel, navigate, frames };
  }

  it.each([
    [60_000, 0],
    [60_001, 1],
    [null, 0],
  ])('a conversation updated %s ms ago is updated %d times', (age, updates) => {
    const { updateChannel, navigate, frames } = press(age);
    expect(updateChannel).toHaveBeenCalledTimes(updates);
    // The chat opens on the next frame, not at once.
    expect(navigate).not.toHaveBeenCalled();
    frames.forEach((f) => f());
    expect(navigate).toHaveBeenCalledWith({ name: 'Ava', age: 27, url: 'url-1' });
  });

  it('a failed update is logged, and the chat opens all the same', async () => {
    clearLoggedLines();
    const { frames, navigate } = press(70_000, () => Promise.reject(new Error('offline')));
    frames.forEach((f) => f());
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(loggedLines()).toContain('Failed to update channel: offline');
  });
});
