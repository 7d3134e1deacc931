import type { Page } from 'playwright-core';

// The page's animation frames, watched and held: the web build's animations (the stack's
// Animated values, Reanimated's timings) each step from requestAnimationFrame, so while the
// page's frames wait every animation stands where it is, for a screenshot or a press.

/** What one frame saw: the boxes and opacities that `sample` reads (an expression in the page). */
export type FrameSample = Record<string, unknown> & { t: number };

// Runs in the page as written (a string, so no transpiler helpers get in).
const INSTALL = `(() => {
  const w = window;
  if (w.__frames) return;
  const raf = w.requestAnimationFrame.bind(w);
  const caf = w.cancelAnimationFrame.bind(w);
  const queued = new Map();
  const running = new Map();
  let next = 0;
  const f = { held: false, samples: [], sample: null, holdWhen: null };
  const run = (id, cb) => running.set(id, raf((t) => { running.delete(id); cb(t); }));
  w.requestAnimationFrame = (cb) => {
    const id = ++next;
    if (f.held) queued.set(id, cb);
    else run(id, cb);
    return id;
  };
  w.cancelAnimationFrame = (id) => {
    queued.delete(id);
    if (running.has(id)) caf(running.get(id));
    running.delete(id);
  };
  f.hold = () => { f.held = true; };
  f.release = () => {
    f.held = false;
    for (const [id, cb] of queued) run(id, cb);
    queued.clear();
  };
  const watch = (t) => {
    if (f.sample) {
      const s = f.sample();
      s.t = Math.round(t);
      f.samples.push(s);
      if (f.holdWhen && f.holdWhen(s)) { f.holdWhen = null; f.hold(); }
    }
    raf(watch);
  };
  raf(watch);
  w.__frames = f;
})()`;

/**
 * Samples every frame from now on with `sample` (a function expression of the page returning a
 * record); with `holdWhen` (a function expression over a sample), holds the frames at the
 * first sample for which it is true.
 */
export async function watchFrames(page: Page, sample: string, holdWhen?: string) {
  await page.evaluate(INSTALL);
  await page.evaluate(`(() => {
    const f = window.__frames;
    f.samples = [];
    f.sample = ${sample};
    f.holdWhen = ${holdWhen ?? 'null'};
  })()`);
}

/** Waits until the frames are held. */
export const held = (page: Page) => page.waitForFunction('window.__frames && window.__frames.held');

/** Lets the held frames run on. */
export const releaseFrames = (page: Page) => page.evaluate('window.__frames.release()');

/** The samples so far, and sampling stopped. */
export async function frameSamples(page: Page): Promise<FrameSample[]> {
  return (await page.evaluate(
    '(() => { const f = window.__frames; f.sample = null; return f.samples; })()',
  )) as FrameSample[];
}
