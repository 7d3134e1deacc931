import { clearLoggedLines, loggedLines } from '@/logger';
import { discoverCardHandlers, DECISION_PAUSE } from './cardHandlers';
import { discoverLikeGate } from './likeGate';

jest.mock('@/screens/cards', () => ({
  SwipeState: { ENTER: 'ENTER', IDLE: 'IDLE', SUPERLIKE: 'SUPERLIKE', LIKE: 'LIKE', DISLIKE: 'DISLIKE' },
}));

function gateStore(ownVerified: boolean, freeSwipe: boolean, asked: string[] = []) {
  return {
    me: {
      status: {
        get isVerified() {
          asked.push('verified');
          return ownVerified;
        },
      },
      isValidLike(target: boolean) {
        asked.push('like');
        return !(!ownVerified && target);
      },
      isValidSuperlike: jest.fn(() => true),
    },
    view: {
      isValidSwipe() {
        asked.push('swipe');
        return freeSwipe;
      },
    },
  };
}

describe('the Discover like gate', () => {
  // (own verified, free swipe left, other verified) -> passes, checks asked
  it.each([
    [true, true, true, true, ['verified']],
    [true, false, true, true, ['verified']],
    [false, true, true, true, ['verified', 'swipe']],
    [false, false, true, false, ['verified', 'swipe', 'like']],
    [false, false, false, true, ['verified', 'swipe', 'like']],
    [false, true, false, true, ['verified', 'swipe']],
  ])('own %p, free swipe %p, other %p -> %p', (own, free, other, passes, asked) => {
    const seen: string[] = [];
    expect(discoverLikeGate(gateStore(own, free, seen), other)).toBe(passes);
    expect(seen).toEqual(asked);
  });
});

describe('the Discover card handlers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearLoggedLines();
  });
  afterEach(() => jest.useRealTimers());

  function setUp({ gate = true, superlikes = true, reply = { match: false } as Record<string, unknown> | null } = {}) {
    const order: string[] = [];
    const store = gateStore(gate, false);
    store.me.isValidSuperlike.mockReturnValue(superlikes);
    const answer = async (name: string) => {
      order.push(name);
      return reply;
    };
    const user = {
      status: { isVerified: true },
      markAsSuperliked: jest.fn(() => answer('markAsSuperliked')),
      markAsLiked: jest.fn(() => answer('markAsLiked')),
      markAsDisliked: jest.fn(() => void order.push('markAsDisliked')),
    };
    let finishFly: () => void = () => undefined;
    const fly = (name: string) => () =>
      new Promise<void>((resolve) => {
        order.push(name);
        finishFly = () => {
          order.push(`${name} done`);
          resolve();
        };
      });
    const swiper = {
      current: { swipeLeft: fly('swipeLeft'), swipeRight: fly('swipeRight'), swipeBack: fly('swipeBack') },
    };
    const statuses: string[] = [];
    const deps = {
      store,
      user,
      swiper,
      setStatus: (s: string) => statuses.push(s),
      openVerification: () => order.push('verification'),
      openMatch: () => order.push('match'),
    };
    const handlers = discoverCardHandlers(deps as never);
    return { order, statuses, handlers, finish: () => finishFly(), swiper };
  }

  const flush = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it.each([
    ['onPressSuperlike', 'SUPERLIKE', ['swipeRight', 'swipeRight done', 'markAsSuperliked', 'match']],
    ['onPressLike', 'LIKE', ['swipeRight', 'swipeRight done', 'markAsLiked', 'match']],
    ['onPressDislike', 'DISLIKE', ['swipeLeft', 'swipeLeft done', 'markAsDisliked']],
  ] as const)('%s: status, fly-out awaited, the decision 150 ms after it', async (name, status, expected) => {
    const { order, statuses, handlers, finish } = setUp({ reply: { match: true } });
    const run = handlers[name]();
    await flush(1000);
    expect(statuses).toEqual([status]);
    expect(order).toEqual([expected[0]]);
    finish();
    await flush(DECISION_PAUSE - 1);
    expect(order).toEqual(expected.slice(0, 2));
    await flush(1);
    await run;
    expect(order).toEqual(expected);
  });

  it.each([
    ['onSwipedLeft', 'DISLIKE', ['markAsDisliked']],
    ['onSwipedRight', 'LIKE', ['markAsLiked', 'match']],
  ] as const)('%s: no fly-out, the decision 150 ms after the swipe', async (name, status, expected) => {
    const { order, statuses, handlers } = setUp({ reply: { match: 1 } });
    const run = handlers[name]();
    await flush(DECISION_PAUSE - 1);
    expect(order).toEqual([]);
    await flush(1);
    await run;
    expect(statuses).toEqual([status]);
    expect(order).toEqual(expected);
  });

  it.each([
    ['a falsy match', { match: false }, []],
    ['a failed request', null, ['Failed to mark the user as liked']],
  ])('a like with %s opens no match screen', async (_, reply, lines) => {
    const { order, handlers } = setUp({ reply });
    const run = handlers.onSwipedRight();
    await flush(DECISION_PAUSE);
    await run;
    expect(order).toEqual(['markAsLiked']);
    expect(loggedLines().filter((l) => l.startsWith('Failed to mark'))).toEqual(lines);
  });

  it('a refused right swipe brings the photo back first, then opens verification, sending nothing', async () => {
    const { order, statuses, handlers, finish } = setUp({ gate: false });
    const run = handlers.onSwipedRight();
    await flush();
    expect(order).toEqual(['swipeBack']);
    finish();
    await run;
    expect(order).toEqual(['swipeBack', 'swipeBack done', 'verification']);
    expect(statuses).toEqual([]);
  });

  it.each([['onPressLike'], ['onPressSuperlike']] as const)('a refused %s only opens verification', async (name) => {
    const { order, statuses, handlers } = setUp({ gate: false });
    await handlers[name]();
    expect(order).toEqual(['verification']);
    expect(statuses).toEqual([]);
  });

  it('a superlike with none left does nothing; a dislike is never gated', async () => {
    const none = setUp({ superlikes: false });
    await none.handlers.onPressSuperlike();
    expect(none.order).toEqual([]);
    expect(none.statuses).toEqual([]);

    const refused = setUp({ gate: false });
    const run = refused.handlers.onSwipedLeft();
    await flush(DECISION_PAUSE);
    await run;
    expect(refused.order).toEqual(['markAsDisliked']);
  });

  it('skips the fly-out while the swiper handle is empty', async () => {
    const { order, handlers, swiper } = setUp();
    (swiper as { current: unknown }).current = null;
    const run = handlers.onPressLike();
    await flush(DECISION_PAUSE);
    await run;
    expect(order).toEqual(['markAsLiked']);
  });
});
