// On the web the image cache is the browser's own. A prefetch link fills it at low priority and
// leaves the page's thread alone, where loading each picture into an image element would decode
// it there (an SVG picture is a whole document each); a picture drawn later comes from the cache.
// The links go in while the page is idle: a list reply of hundreds of people hands over hundreds
// of pictures at once, and adding that many links at once would hold up the screen it fills.

type Pending = { url: string; done: (ok: boolean) => void };

const queue: Pending[] = [];
let scheduled = false;

const whenIdle: (run: (deadline?: IdleDeadline) => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 50);

function addLink({ url, done }: Pending) {
  const link = document.createElement('link');
  const settle = (ok: boolean) => () => {
    link.remove();
    done(ok);
  };
  link.rel = 'prefetch';
  link.href = url;
  link.onload = settle(true);
  link.onerror = settle(false);
  document.head.appendChild(link);
}

/** Without idle periods to go by (no requestIdleCallback), a few links at a time. */
const BATCH_WITHOUT_DEADLINE = 10;

function drain(deadline?: IdleDeadline) {
  scheduled = false;
  // At least one link per idle period, so a page that is never idle still gets its pictures.
  let added = 0;
  do {
    addLink(queue.shift()!);
    added += 1;
  } while (queue.length > 0 && (deadline ? deadline.timeRemaining() > 1 : added < BATCH_WITHOUT_DEADLINE));
  schedule();
}

function schedule() {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  whenIdle(drain);
}

/** Hands the pictures to the image cache at once; resolves with whether all of them loaded. */
export function prefetchPictures(urls: string[]): Promise<boolean> {
  const loads = urls.map((url) => new Promise<boolean>((done) => queue.push({ url, done })));
  schedule();
  return Promise.all(loads).then((all) => all.every(Boolean));
}
