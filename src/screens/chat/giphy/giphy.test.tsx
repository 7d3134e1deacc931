import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/logger';
import { gifClient, GifError, type GifPage } from '@/platform/gif';
import { GiphyPanel } from './GiphyPanel';

jest.mock('@/platform/gif', () => ({
  ...jest.requireActual('@/platform/gif/types'),
  gifClient: { trending: jest.fn(), search: jest.fn() },
}));

const client = jest.mocked(gifClient);
const page = (...names: string[]): GifPage => ({ data: names.map((n) => ({ images: { preview_gif: { url: n } } })) });

/** Replies the test settles by hand, in any order. */
function held() {
  const replies: { resolve: (p: GifPage) => void; reject: (e: Error) => void }[] = [];
  const fn = () => new Promise<GifPage>((resolve, reject) => replies.push({ resolve, reject }));
  return { fn, replies };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const tiles = () => screen.queryAllByTestId('giphy-tile').length;
const list = () => screen.getByTestId('giphy-list');

beforeEach(() => {
  jest.clearAllMocks();
  clearLoggedLines();
});

describe('the trending row (blank term)', () => {
  it('loads the first page at mount, asks for nothing while a page loads, and retries the same offset', async () => {
    const { fn, replies } = held();
    client.trending.mockImplementation(fn);
    render(<GiphyPanel term=" " onSelect={jest.fn()} />);
    await flush();
    expect(client.trending.mock.calls).toEqual([[{ offset: 0 }]]);
    act(() => list().props.onEndReached());
    expect(client.trending).toHaveBeenCalledTimes(1);
    replies[0].resolve(page('a', 'b', 'a'));
    await flush();
    expect(tiles()).toBe(3);
    act(() => list().props.onEndReached());
    replies[1].reject(new GifError('limit reached'));
    await flush();
    expect(loggedLines()).toContain('GIPHY API ERROR: limit reached');
    act(() => list().props.onEndReached());
    expect(client.trending.mock.calls.slice(1)).toEqual([[{ offset: 3 }], [{ offset: 3 }]]);
    expect(tiles()).toBe(3);
  });

  it('hands the tapped URL on once, a frame later', async () => {
    client.trending.mockResolvedValue(page('https://gifs.example/1.gif'));
    const onSelect = jest.fn();
    render(<GiphyPanel term="" onSelect={onSelect} />);
    await flush();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('giphy-tile'));
      expect(onSelect).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(20));
      expect(onSelect.mock.calls).toEqual([['https://gifs.example/1.gif']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the search row', () => {
  it('comes once a term typed into a blank one has stood for 500 ms: "dog" typed quickly is one search', async () => {
    jest.useFakeTimers();
    try {
      client.trending.mockResolvedValue(page('t'));
      client.search.mockResolvedValue(page('x'));
      const { rerender } = render(<GiphyPanel term="" onSelect={jest.fn()} />);
      await act(async () => undefined);
      for (const term of ['d', 'do', 'dog']) {
        rerender(<GiphyPanel term={term} onSelect={jest.fn()} />);
        await act(async () => jest.advanceTimersByTime(120));
      }
      await act(async () => jest.advanceTimersByTime(300));
      expect(client.search).not.toHaveBeenCalled();
      expect(client.trending).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(200));
      expect(client.search.mock.calls).toEqual([['dog', { sort: 'relevant', offset: 0 }]]);
      // Cleared, the row is the trending one again at once.
      rerender(<GiphyPanel term="" onSelect={jest.fn()} />);
      await act(async () => undefined);
      expect(client.trending).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows the term 500 ms after the last change: three quick letters make one search', async () => {
    jest.useFakeTimers();
    try {
      client.search.mockResolvedValue(page('x'));
      const { rerender } = render(<GiphyPanel term="c" onSelect={jest.fn()} />);
      await act(async () => undefined);
      expect(client.search.mock.calls).toEqual([['c', { sort: 'relevant', offset: 0 }]]);
      for (const term of ['ca', 'cat', 'cats']) {
        rerender(<GiphyPanel term={term} onSelect={jest.fn()} />);
        act(() => jest.advanceTimersByTime(150));
      }
      await act(async () => jest.advanceTimersByTime(500));
      expect(client.search.mock.calls.map((c) => c[0])).toEqual(['c', 'cats']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows only the newer term once the term changes mid-request; a new term starts again at 0', async () => {
    const { fn, replies } = held();
    client.search.mockImplementation(fn);
    const { rerender } = render(<GiphyPanel term="dog" onSelect={jest.fn()} />);
    await flush();
    replies[0].resolve(page('d1', 'd2'));
    await flush();
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(client.search).toHaveBeenCalledTimes(2);
    replies[1].resolve(page('d3'));
    await flush();
    expect(client.search.mock.calls[1]).toEqual(['dog', { sort: 'relevant', offset: 2 }]);
    expect(tiles()).toBe(3);

    rerender(<GiphyPanel term="cat" onSelect={jest.fn()} />);
    await act(() => new Promise((r) => setTimeout(r, 550)));
    rerender(<GiphyPanel term="cats" onSelect={jest.fn()} />);
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(client.search.mock.calls.slice(2)).toEqual([
      ['cat', { sort: 'relevant', offset: 0 }],
      ['cats', { sort: 'relevant', offset: 0 }],
    ]);
    // the older term answers last: dropped
    replies[3].resolve(page('c1'));
    replies[2].resolve(page('old1', 'old2', 'old3', 'old4'));
    await flush();
    expect(tiles()).toBe(1);
  });
});
