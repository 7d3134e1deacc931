import { clearLoggedLines, loggedLines } from '@/logger';
import { nearbyCardHandlers } from './cardHandlers';
import { nearbyLikeGate } from './likeGate';

const gateStore = (meVerified: boolean, freeSwipe: boolean) => ({
  me: {
    status: { isVerified: meVerified },
    isValidLike: (targetVerified: boolean) => meVerified || !targetVerified,
    isValidSuperlike: () => true,
  },
  view: { isValidSwipe: () => freeSwipe },
});

describe('Nearby card', () => {
  it.each([
    // own verified, free swipe left, other verified -> passes
    [false, true, true, false],
    [false, false, true, false],
    [false, true, false, true],
    [false, false, false, false],
    [true, false, true, true],
    [true, false, false, true],
  ])('gate: own verified %s, free swipe %s, other verified %s -> %s', (meVerified, free, other, passes) => {
    expect(nearbyLikeGate(gateStore(meVerified, free), other)).toBe(passes);
  });

  function setup(reply: Record<string, unknown> | undefined, { open = true, passes = true } = {}) {
    const calls: string[] = [];
    const user = {
      status: { isVerified: !passes },
      markAsSuperliked: async () => (calls.push('superlike request'), reply),
      markAsLiked: async () => (calls.push('like request'), reply),
      markAsDisliked: () => void calls.push('dislike request'),
    };
    const handlers = nearbyCardHandlers({
      store: gateStore(false, true),
      user,
      swiper: {
        current: {
          swipeLeft: async () => void calls.push('fly left'),
          swipeRight: async () => void calls.push('fly right'),
          swipeBack: async () => void calls.push('back'),
        },
      },
      setStatus: (s) => calls.push(`status ${s}`),
      isOpen: () => open,
      popToTop: () => calls.push('pop'),
      goBack: () => calls.push('go back'),
      openVerification: () => calls.push('verification'),
      openMatch: () => calls.push('match'),
    });
    return { calls, handlers };
  }

  beforeEach(() => clearLoggedLines());

  it.each<[string, 'onPressLike' | 'onPressSuperlike' | 'onSwipedRight' | 'onPressDislike' | 'onSwipedLeft', string[]]>(
    [
      ['a like that matches', 'onPressLike', ['status LIKE', 'fly right', 'like request', 'pop', 'match']],
      [
        'a superlike that matches',
        'onPressSuperlike',
        ['status SUPERLIKE', 'fly right', 'superlike request', 'pop', 'match'],
      ],
      ['a right swipe that matches', 'onSwipedRight', ['status LIKE', 'like request', 'pop', 'match']],
      ['a dislike', 'onPressDislike', ['status DISLIKE', 'fly left', 'dislike request', 'go back']],
      ['a left swipe', 'onSwipedLeft', ['status DISLIKE', 'dislike request', 'go back']],
    ],
  )('%s', async (_name, handler, calls) => {
    const t = setup({ match: true });
    await t.handlers[handler]();
    expect(t.calls).toEqual(calls);
  });

  it('waits 150 ms between the fly-out and the request', async () => {
    jest.useFakeTimers();
    try {
      const t = setup({ match: false });
      const done = t.handlers.onPressLike();
      await jest.advanceTimersByTimeAsync(149);
      expect(t.calls).toEqual(['status LIKE', 'fly right']);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(t.calls).toEqual(['status LIKE', 'fly right', 'like request', 'pop']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['Like', 'onPressLike', ['verification']],
    ['a right swipe', 'onSwipedRight', ['back', 'verification']],
  ] as const)('%s that fails the gate opens verification, sending nothing', async (_name, handler, calls) => {
    const t = setup({ match: true }, { passes: false });
    await t.handlers[handler]();
    expect(t.calls).toEqual(calls);
  });

  it('pops after a failed like and logs it, with no match screen', async () => {
    const t = setup(undefined);
    await t.handlers.onPressLike();
    expect(t.calls).toEqual(['status LIKE', 'fly right', 'like request', 'pop']);
    expect(loggedLines()).toEqual(['Failed to mark the user as liked']);
  });

  it('leaves what shows alone once the card was closed meanwhile, yet still opens match', async () => {
    const like = setup({ match: true }, { open: false });
    await like.handlers.onPressLike();
    expect(like.calls).toEqual(['status LIKE', 'fly right', 'like request', 'match']);
    const dislike = setup(undefined, { open: false });
    await dislike.handlers.onPressDislike();
    expect(dislike.calls).toEqual(['status DISLIKE', 'fly left', 'dislike request']);
  });

  it('keeps the status while a superlike is out of stock', async () => {
    const calls: string[] = [];
    const store = gateStore(false, true);
    store.me.isValidSuperlike = () => false;
    const handlers = nearbyCardHandlers({
      store,
      user: {
        status: { isVerified: false },
        markAsSuperliked: jest.fn(),
        markAsLiked: jest.fn(),
        markAsDisliked: jest.fn(),
      },
      swiper: { current: null },
      setStatus: () => calls.push('status'),
      isOpen: () => true,
      popToTop: jest.fn(),
      goBack: jest.fn(),
      openVerification: jest.fn(),
      openMatch: jest.fn(),
    });
    await handlers.onPressSuperlike();
    expect(calls).toEqual([]);
  });
});
