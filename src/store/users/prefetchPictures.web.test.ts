import { prefetchPictures } from './prefetchPictures.web';

// The page's prefetch links, loading or failing each address as the case says, and its idle
// periods, run by hand.
class FakeLink {
  static failing = new Set<string>();
  rel = '';
  href = '';
  onload?: () => void;
  onerror?: () => void;
  remove = () => {
    head.splice(head.indexOf(this), 1);
  };
}
let head: FakeLink[] = [];
let idle: ((deadline: IdleDeadline) => void)[] = [];
const linked: string[] = [];

/** One idle period with `ms` to spend (each link costs none here), then the loads it started. */
async function idlePeriod(ms: number) {
  const run = idle.shift();
  run?.({ didTimeout: false, timeRemaining: () => ms });
  await new Promise((r) => setTimeout(r, 0));
}

describe('picture prefetch on the web', () => {
  beforeEach(() => {
    head = [];
    idle = [];
    linked.length = 0;
    Object.assign(global, {
      requestIdleCallback: (run: (deadline: IdleDeadline) => void) => idle.push(run),
      document: {
        createElement: () => new FakeLink(),
        head: {
          appendChild: (link: FakeLink) => {
            head.push(link);
            linked.push(`${link.rel} ${link.href}`);
            setTimeout(() => (FakeLink.failing.has(link.href) ? link.onerror?.() : link.onload?.()), 0);
          },
        },
      },
    });
  });
  afterEach(() => {
    delete (global as { document?: unknown }).document;
    delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it.each<[string, string[], boolean]>([
    ['every picture loaded', [], true],
    ['one picture failing', ['https://pics.test/2.jpg'], false],
  ])('resolves after %s', async (_, failing, result) => {
    FakeLink.failing = new Set(failing);
    const urls = ['https://pics.test/1.jpg', 'https://pics.test/2.jpg'];
    const done = prefetchPictures(urls);
    await idlePeriod(50);
    await expect(done).resolves.toBe(result);
    expect(linked).toEqual(urls.map((url) => `prefetch ${url}`));
    // Each link goes once its picture is in.
    expect(head).toEqual([]);
  });

  it('adds its links while the page is idle: none at the call, at least one per idle period', async () => {
    FakeLink.failing = new Set();
    const urls = Array.from({ length: 3 }, (_, i) => `https://pics.test/${i}.jpg`);
    const done = prefetchPictures(urls);
    expect(linked).toEqual([]);
    await idlePeriod(0);
    expect(linked).toHaveLength(1);
    await idlePeriod(50);
    expect(linked).toHaveLength(3);
    await expect(done).resolves.toBe(true);
    await expect(prefetchPictures([])).resolves.toBe(true);
  });
});
