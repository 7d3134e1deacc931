import { whenIdle } from './whenIdle.web';

type Idle = (deadline: IdleDeadline) => void;

describe('whenIdle on the web', () => {
  let queued: Idle[];
  let now: number;
  beforeEach(() => {
    queued = [];
    now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    global.requestIdleCallback = jest.fn((cb: Idle) => queued.push(cb));
    global.cancelIdleCallback = jest.fn((handle: number) => {
      queued[handle - 1] = () => undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Hands the latest queued callback an idle period of `ms`, `later` ms on. */
  const idle = (ms: number, later = 16, didTimeout = false) => {
    now += later;
    queued[queued.length - 1]({ didTimeout, timeRemaining: () => ms });
  };

  it.each<[string, [number, number, boolean][], boolean]>([
    ['a quiet period runs it', [[50, 16, false]], true],
    [
      'idle slices between frames do not',
      [
        [12, 16, false],
        [9, 16, false],
        [14, 16, false],
      ],
      false,
    ],
    [
      'a quiet period after busy frames does',
      [
        [12, 16, false],
        [45, 16, false],
      ],
      true,
    ],
    ['the browser giving up waiting does', [[0, 16, true]], true],
    [
      'waiting past the longest wait does',
      [
        [5, 2000, false],
        [5, 1001, false],
      ],
      true,
    ],
  ])('%s', (_, periods, ran) => {
    const task = jest.fn();
    whenIdle(task, 3000);
    for (const [ms, later, timedOut] of periods) idle(ms, later, timedOut);
    expect(task).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it('a cancelled wait never runs it', () => {
    const task = jest.fn();
    const cancel = whenIdle(task);
    idle(10);
    cancel();
    idle(50);
    expect(task).not.toHaveBeenCalled();
  });
});
