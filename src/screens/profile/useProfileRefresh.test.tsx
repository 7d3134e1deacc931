import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_DELAY_MS, useProfileRefresh } from './useProfileRefresh';

/** A fetch whose calls stay open until the test ends them. */
function controlledFetch() {
  const ends: ((ok: boolean) => void)[] = [];
  const fetch = jest.fn(
    () => new Promise<void>((resolve, reject) => ends.push((ok) => (ok ? resolve() : reject(new Error('down'))))),
  );
  const end = async (i: number, ok = true) => {
    await act(async () => ends[i](ok));
  };
  return { fetch, end };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useProfileRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two uploads ending 2 s apart give one fetch, 5,000 ms after the second', async () => {
    const { fetch } = controlledFetch();
    const { result } = renderHook(() => useProfileRefresh(fetch));
    act(() => result.current.onRefreshDelay());
    await advance(2000);
    act(() => result.current.onRefreshDelay());
    await advance(REFRESH_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await advance(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(20_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a pull while the timer is pending fetches now and again later', async () => {
    const { fetch, end } = controlledFetch();
    const { result } = renderHook(() => useProfileRefresh(fetch));
    act(() => result.current.onRefreshDelay());
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    await end(0);
    expect(result.current.refreshing).toBe(false);
    await advance(REFRESH_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a timer started during the delayed fetch is cancelled when that fetch ends', async () => {
    const { fetch, end } = controlledFetch();
    const { result } = renderHook(() => useProfileRefresh(fetch));
    act(() => result.current.onRefreshDelay());
    await advance(REFRESH_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => result.current.onRefreshDelay());
    await end(0, false);
    await advance(REFRESH_DELAY_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('refreshing returns to false after a failed fetch', async () => {
    const { fetch, end } = controlledFetch();
    const { result } = renderHook(() => useProfileRefresh(fetch));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await end(0, false);
    expect(result.current.refreshing).toBe(false);
  });

  it('nothing fires after unmount', async () => {
    const { fetch } = controlledFetch();
    const { result, unmount } = renderHook(() => useProfileRefresh(fetch));
    act(() => result.current.onRefreshDelay());
    unmount();
    await advance(REFRESH_DELAY_MS * 2);
    expect(fetch).not.toHaveBeenCalled();
  });
});
