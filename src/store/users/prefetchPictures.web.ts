// On the web the image cache is the browser's own. A prefetch link fills it at low priority and
// leaves the page's thread alone, where loading each picture into an image element (as
// expo-image's web prefetch does) decodes it there: an SVG picture is a whole document each. The
// links go in while the page is idle: a list reply of hundreds of people hands over hundreds of
// pictures at once, and adding that many links at once would hold up the screen it fills. (No
// expo-image here either: its module stays out of the first bundle.)

type Pending = { url: string; done: (ok: boolean) => void };

const queue: Pending[] = [];
let scheduled = false;

/** Without idle periods to go by (no requestIdleCallback), a few links at a time. */
const BATCH_WITHOUT_DEADLINE = 10;

const whenIdle = (run: (deadline?: IdleDeadline) => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 50);
};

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

/** Loads pictures into the browser's cache ahead of their first draw; false as soon as one fails. */
export function prefetchPictures(urls: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    if (urls.length === 0) resolve(true);
    let loaded = 0;
    for (const url of urls) {
      queue.push({
        url,
        done: (ok) => {
          if (!ok) resolve(false);
          loaded += 1;
          if (loaded === urls.length) resolve(true);
        },
      });
    }
    schedule();
  });
}
