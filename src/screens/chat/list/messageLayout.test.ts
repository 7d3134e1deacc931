import { bottomGap, bubbleSections, messageKey, showsAvatar, sideOf, type ListedMessage } from './messageLayout';

const PEER = 'peer';

describe('a message in the list', () => {
  it.each<[string, ListedMessage, ReturnType<typeof bubbleSections>, 'left' | 'right']>([
    [
      'a text of this app',
      { messageType: 'user', data: ' hi ', message: 'line', sender: PEER },
      { text: ' hi ' },
      'left',
    ],
    ['a text with only message', { messageType: 'user', message: 'Hello', sender: 'me' }, { text: 'Hello' }, 'right'],
    ['a user message without message', { messageType: 'user', data: 'x', sender: PEER }, {}, 'left'],
    ['a photo', { messageType: 'file', type: 'image/jpeg', url: 'u' }, { picture: 'u' }, 'right'],
    [
      'a GIF with "giphy" in data',
      { messageType: 'file', type: 'image/gif', url: 'u', data: 'https://giphy.example/g.gif' },
      { picture: 'https://giphy.example/g.gif' },
      'right',
    ],
    ['a GIF without it', { messageType: 'file', type: 'image/gif', url: 'u', data: 'x' }, { picture: 'u' }, 'right'],
    ['a map', { messageType: 'file', type: 'image/location', url: 'map' }, { picture: 'map' }, 'right'],
    ['a voice message', { messageType: 'file', type: 'audio/m4a', url: 'v', sender: PEER }, { audio: 'v' }, 'left'],
    ['a video', { messageType: 'file', type: 'video/mp4', url: 'v' }, {}, 'right'],
    ['a file of no type', { messageType: 'file', type: '', url: 'v' }, {}, 'right'],
    ['an admin message', { messageType: 'admin', message: 'Welcome' }, {}, 'right'],
    [
      'a failed send',
      { messageType: 'user', data: 'oops', message: 'line', sendingStatus: 'failed', sender: 'me' },
      { text: 'oops' },
      'right',
    ],
  ])('%s', (_name, message, sections, side) => {
    expect(bubbleSections(message)).toEqual(sections);
    expect(sideOf(message, PEER)).toBe(side);
  });

  // Oldest first as on screen; the list holds them newest first.
  it.each([
    ['A1, A2, A3', [PEER, PEER, PEER], [false, false, true], [10, 2, 2]],
    ['A1, B1, B2', [PEER, 'me', 'me'], [true, false, true], [10, 10, 2]],
  ])('%s: avatars and gaps', (_name, senders, avatars, gaps) => {
    const oldestFirst = senders.map((sender): ListedMessage => ({ messageType: 'user', message: 'm', sender }));
    const list = [...oldestFirst].reverse();
    const at = (i: number) => list.indexOf(oldestFirst[i]);
    oldestFirst.forEach((m, i) => {
      const index = at(i);
      expect([showsAvatar(m, list[index - 1]), bottomGap(m, list[index + 1])]).toEqual([avatars[i], gaps[i]]);
    });
  });

  it.each([
    ['a pending message', { reqId: 'r1', messageId: 0 }, 'r1'],
    ['its confirmed form', { reqId: 'r1', messageId: 77 }, 'r1'],
    ['one without a request id', { reqId: '', messageId: 78 }, 'id-78'],
  ])('the key of %s', (_name, message, key) => {
    expect(messageKey(message)).toBe(key);
  });
});
