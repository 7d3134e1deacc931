// The screens where users spend their time, on the production web export against the stand-in,
// in Chromium with the CPU slowed 4x: a message arriving in an open chat, the Messages tab with
// hundreds of conversations, a long chat scrolled to its top, cards dragged aside on Discover.
// A process of its own (`npm run bench` starts it; `npx tsx bench/runtime.ts` runs it alone): the
// browser tests' helpers read the settings when first loaded, and must see this run's ports.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  heapMiB,
  median,
  QUIET_EXPO,
  RESULTS,
  ROOT,
  run,
  serveStatic,
  settingsOnFreePorts,
  startStandIn,
} from './util';

const ROUNDS = Number(process.env.TREP_BENCH_RUNTIME_ROUNDS || 5);
const SLOW_CPU = 4;
const FRAME_MS = 16.7;
/** A frame counts as late past one frame and a little jitter of the frame clock. */
const LATE_MS = FRAME_MS * 1.25;
const CONVERSATIONS = 300;
/** The heap a conversation costs: that of the tab with CONVERSATIONS against that with FEW. */
const FEW = 30;
const LONG_CHAT = 2000;
const SHORT_CHAT = 40;
const ARRIVALS = 5;
const CARDS = 20;

export interface RuntimeFigure {
  case: string;
  figure: string;
  unit: string;
  median: number | null;
  min: number | null;
  max: number | null;
  /** the figure must stay at or under this */
  budget?: number;
}

type Helpers = typeof import('../e2e/people');
type Credentials = Parameters<Helpers['signedInContext']>[1];

/** Frames, long tasks and DOM changes as the page sees them, on the wall clock (Date.now). */
const PROBE = `(() => {
  const b = (window.__bench = { frames: [], longTasks: [], recording: false, lastMutation: 0, tapAt: 0 });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: performance.timeOrigin + e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const tick = (t) => {
    if (b.recording) b.frames.push(performance.timeOrigin + t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener('pointerdown', () => { b.tapAt = Date.now(); }, true);
  const watch = () => new MutationObserver(() => { b.lastMutation = Date.now(); })
    .observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) watch(); else addEventListener('DOMContentLoaded', watch);
  /** When a node matching the test comes into the page: the frame after it, wall clock. */
  b.whenShown = (test) => new Promise((resolve) => {
    const shown = () => requestAnimationFrame(() => resolve(Date.now()));
    if (test(document.body)) return shown();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
        for (const n of nodes) if (test(n)) { observer.disconnect(); return shown(); }
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  b.hasText = (text) => (n) => (n.textContent || '').includes(text);
  /** A text node reading exactly \`text\`, in the node or under it. */
  b.hasTextNode = (text) => (n) => {
    if (n.nodeType === 3) return n.data === text;
    if (n.nodeType !== 1) return false;
    const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.data === text) return true;
    return false;
  };
  b.hasRow = (prefix) => (n) => n.nodeType === 1 && (n.matches('[data-testid^="' + prefix + '"]') || !!n.querySelector('[data-testid^="' + prefix + '"]'));
})();`;

interface Frames {
  count: number;
  late: number;
  veryLate: number;
}

function frameStats(frames: number[]): Frames {
  let late = 0;
  let veryLate = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    if (gap > LATE_MS) late++;
    if (gap > 50) veryLate++;
  }
  return { count: Math.max(frames.length - 1, 0), late, veryLate };
}

const percent = (part: number, whole: number) => (whole ? (part / whole) * 100 : 0);

interface LongTask {
  start: number;
  duration: number;
}

/** Long tasks that began in [from, to] (wall clock). */
async function longTasks(page: Page, from: number, to: number): Promise<LongTask[]> {
  const all = (await page.evaluate('window.__bench.longTasks')) as LongTask[];
  return all.filter((t) => t.start >= from && t.start <= to);
}

const longest = (tasks: LongTask[]) => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

async function recordFrames<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; frames: Frames }> {
  await page.evaluate('window.__bench.frames = []; window.__bench.recording = true');
  const result = await work();
  const frames = (await page.evaluate('window.__bench.recording = false, window.__bench.frames')) as number[];
  return { result, frames: frameStats(frames) };
}

/** Waits until the page has not changed for `quietMs`; the time of its last change. */
async function settled(page: Page, quietMs: number, maxMs: number): Promise<number> {
  const end = Date.now() + maxMs;
  for (;;) {
    const last = (await page.evaluate('window.__bench.lastMutation')) as number;
    if (Date.now() - last >= quietMs || Date.now() > end) return last;
    await page.waitForTimeout(200);
  }
}

interface Session {
  name: string;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  consoleLines: number;
}

/**
 * With TREP_BENCH_PROFILE set to a folder, each case's main thread is profiled there (after the
 * start), on an export left unminified so that the profiles name the functions.
 */
const PROFILES = process.env.TREP_BENCH_PROFILE;

class Bench {
  figures = new Map<string, { case: string; unit: string; values: number[]; budget?: number }>();
  consoleLines: number[] = [];

  constructor(
    private browser: Browser,
    private helpers: Helpers,
    private webUrl: string,
  ) {}

  add(kase: string, figure: string, unit: string, value: number, budget?: number) {
    const key = `${kase}\n${figure}`;
    const held = this.figures.get(key) ?? { case: kase, unit, values: [], budget };
    held.values.push(value);
    this.figures.set(key, held);
  }

  /** A cold start of the app, signed in, with the CPU slowed, on the Discover tab. */
  async open(credentials: Credentials, name: string): Promise<Session> {
    const context = await this.helpers.signedInContext(this.browser, credentials);
    const page = await context.newPage();
    const session: Session = { name, context, page, cdp: await context.newCDPSession(page), consoleLines: 0 };
    page.on('console', () => (session.consoleLines += 1));
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.addInitScript(PROBE);
    await page.goto(this.webUrl);
    await page.getByTestId('screen-Discover').waitFor({ timeout: 60_000 });
    // What a start loads after the first screen is done by the time a person taps on.
    await settled(page, 1500, 20_000);
    if (PROFILES) {
      await session.cdp.send('Profiler.enable');
      await session.cdp.send('Profiler.start');
    }
    return session;
  }

  async close(session: Session) {
    if (PROFILES) {
      const { profile } = await session.cdp.send('Profiler.stop');
      fs.mkdirSync(PROFILES, { recursive: true });
      const file = `${session.name.replace(/\W+/g, '-')}-${Date.now()}.cpuprofile`;
      fs.writeFileSync(path.join(PROFILES, file), JSON.stringify(profile));
    }
    this.consoleLines.push(session.consoleLines);
    await session.context.close();
  }

  /** Opens the one conversation of the Messages tab. */
  async openChat(page: Page, peerId: string) {
    await page.getByTestId('tab-messages').click();
    await page.getByTestId(`channel-${peerId}`).click({ timeout: 60_000 });
    await page.getByTestId('screen-Chat').waitFor();
    await page
      .getByTestId('chat-message-list')
      .getByText(/Older message/)
      .first()
      .waitFor({ timeout: 30_000 });
  }

  /** Scrolls a chat up, as a mouse wheel does, until its oldest message is drawn and the list stops. */
  async scrollChatToTop(page: Page): Promise<{ ms: number; reached: boolean }> {
    const list = (await page.getByTestId('chat-message-list').elementHandle())!;
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(
      `void window.__bench.whenShown(window.__bench.hasTextNode('Older message 1')).then(() => { window.__bench.oldest = true; })`,
    );
    const start = Date.now();
    const end = start + 240_000;
    let still = 0;
    let was = -1;
    while (Date.now() < end) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(40);
      const at = await list.evaluate((el) => Math.round(el.scrollTop));
      still = at === was ? still + 1 : 0;
      was = at;
      if (still >= 3 && (await page.evaluate('window.__bench.oldest === true'))) {
        return { ms: Date.now() - start, reached: true };
      }
    }
    return { ms: Date.now() - start, reached: false };
  }

  async chatCase(credentials: Credentials, peerId: string, url: string, size: number, round: number) {
    const name = `chat of ${size.toLocaleString('en-US')}`;
    const session = await this.open(credentials, name);
    const { page } = session;
    try {
      await this.openChat(page, peerId);
      const from = Date.now();
      const { result: top, frames } = await recordFrames(page, () => this.scrollChatToTop(page));
      const tasks = await longTasks(page, from, Date.now());
      if (size === LONG_CHAT) {
        const scroll = `${name}, scrolled to its top`;
        if (!top.reached) console.log(`\n(${scroll}: the oldest message did not show in time)`);
        this.add(scroll, 'time to the oldest message', 'ms', top.ms);
        this.add(scroll, 'frames over 16.7 ms', '%', percent(frames.late, frames.count));
        this.add(scroll, 'frames over 50 ms', '%', percent(frames.veryLate, frames.count), 5);
        this.add(scroll, 'long tasks', '', tasks.length);
        this.add(scroll, 'longest task', 'ms', longest(tasks), 100);
      }
      // Back at the newest end, where an arrival shows.
      await page.getByTestId('chat-message-list').evaluate((el) => {
        el.scrollTop = 0;
      });
      await settled(page, 1000, 30_000);

      const peer = await this.helpers.chatAs(peerId);
      try {
        for (let k = 0; k < ARRIVALS; k++) {
          const text = `Bench arrival ${round}.${k}`;
          // The watch is set before the send, so the arrival cannot come first.
          await page.evaluate(
            `void (window.__bench.pending = window.__bench.whenShown(window.__bench.hasText(${JSON.stringify(text)})))`,
          );
          const sentAt = Date.now();
          await peer.ask({
            op: 'sendUserMessage',
            url,
            reqId: `bench-${round}-${k}-${sentAt}`,
            data: text,
            message: text,
          });
          const shownAt = (await page.evaluate('window.__bench.pending')) as number;
          await settled(page, 700, 20_000);
          const tasks = await longTasks(page, sentAt, Date.now());
          const arrival = `a message arriving in an open ${name}`;
          this.add(arrival, 'send to bubble drawn', 'ms', shownAt - sentAt, 100);
          this.add(arrival, 'longest task from it', 'ms', longest(tasks), 50);
        }
      } finally {
        peer.close();
      }
    } finally {
      await this.close(session);
    }
  }

  /** What opening the Messages tab adds to the heap, once its list has settled (MiB). */
  async tabHeapGrowth(credentials: Credentials, rowPrefix: string): Promise<number> {
    const session = await this.open(credentials, `Messages tab, ${FEW} conversations`);
    const { page, cdp } = session;
    try {
      const before = await heapMiB(cdp);
      await page.getByTestId('tab-messages').click();
      await page.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor({ timeout: 60_000 });
      await settled(page, 2000, 60_000);
      return (await heapMiB(cdp)) - before;
    } finally {
      await this.close(session);
    }
  }

  async messagesTabCase(credentials: Credentials, few: Credentials) {
    const kase = `Messages tab, ${CONVERSATIONS} conversations`;
    // Besides the conversations, opening the tab makes code, screens and rows, whatever their number.
    const fewGrowth = await this.tabHeapGrowth(few, 'channel-talk-');
    const session = await this.open(credentials, kase);
    const { page, cdp } = session;
    try {
      const before = await heapMiB(cdp);
      await page.evaluate(
        'void (window.__bench.pending = window.__bench.whenShown(window.__bench.hasRow("channel-talk-")))',
      );
      await page.getByTestId('tab-messages').click();
      const shownAt = (await page.evaluate('window.__bench.pending')) as number;
      const tapAt = (await page.evaluate('window.__bench.tapAt')) as number;
      const last = await settled(page, 2000, 180_000);
      this.add(kase, 'tap to first row', 'ms', shownAt - tapAt, 1000);
      this.add(kase, 'tap to list settled', 'ms', last - tapAt, 2000);
      const after = await heapMiB(cdp);
      this.add(kase, `JS heap the tab adds, over ${CONVERSATIONS}`, 'KiB', ((after - before) * 1024) / CONVERSATIONS);
      this.add(
        kase,
        `JS heap per conversation (${CONVERSATIONS} against ${FEW})`,
        'KiB',
        ((after - before - fewGrowth) * 1024) / (CONVERSATIONS - FEW),
        20,
      );

      const list = (await page.getByTestId('messages-list').elementHandle())!;
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const from = Date.now();
      const { frames } = await recordFrames(page, async () => {
        let still = 0;
        let was = -1;
        for (let i = 0; i < 400 && still < 5; i++) {
          await page.mouse.wheel(0, 300);
          await page.waitForTimeout(40);
          const at = await list.evaluate((el) => Math.round(el.scrollTop));
          still = at === was ? still + 1 : 0;
          was = at;
        }
      });
      const tasks = await longTasks(page, from, Date.now());
      this.add(`${kase}, scrolled to its end`, 'frames over 16.7 ms', '%', percent(frames.late, frames.count));
      this.add(`${kase}, scrolled to its end`, 'frames over 50 ms', '%', percent(frames.veryLate, frames.count), 5);
      this.add(`${kase}, scrolled to its end`, 'longest task', 'ms', longest(tasks));
    } finally {
      await this.close(session);
    }
  }

  async discoverCase() {
    const kase = `Discover, ${CARDS} cards dragged aside`;
    const { credentials } = await this.helpers.registerPerson('bench', {
      profile: null,
      status: this.helpers.NEWCOMER,
    });
    const session = await this.open(credentials, kase);
    const { page } = session;
    try {
      const header = page.getByTestId('card-header');
      await header.waitFor();
      const from = Date.now();
      const { result: dragged, frames } = await recordFrames(page, async () => {
        let n = 0;
        const headers = () => header.allInnerTexts().then((t) => t.join('\n'));
        for (; n < CARDS; n++) {
          const was = await headers();
          const box = (await page.getByTestId('card-swiper').first().boundingBox())!;
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 12; i++) await page.mouse.move(x - (260 * i) / 12, y + i, { steps: 2 });
          await page.mouse.up();
          const end = Date.now() + 10_000;
          while (Date.now() < end && (await headers()) === was) {
            await page.waitForTimeout(50);
          }
        }
        return n;
      });
      const tasks = await longTasks(page, from, Date.now());
      if (dragged < CARDS) console.log(`\n(${kase}: only ${dragged} cards)`);
      this.add(kase, 'frames over 16.7 ms', '%', percent(frames.late, frames.count));
      this.add(kase, 'frames over 50 ms', '%', percent(frames.veryLate, frames.count));
      this.add(kase, 'long tasks', '', tasks.length);
      this.add(kase, 'longest task', 'ms', longest(tasks));
    } finally {
      await this.close(session);
    }
  }

  results(): RuntimeFigure[] {
    const out: RuntimeFigure[] = [...this.figures.entries()].map(([key, f]) => ({
      case: f.case,
      figure: key.split('\n')[1],
      unit: f.unit,
      median: f.values.length ? median(f.values) : null,
      min: f.values.length ? Math.min(...f.values) : null,
      max: f.values.length ? Math.max(...f.values) : null,
      budget: f.budget,
    }));
    const lines = this.consoleLines;
    out.push({
      case: 'every case above',
      figure: 'console lines per screen load',
      unit: '',
      median: lines.length ? median(lines) : null,
      min: lines.length ? Math.min(...lines) : null,
      max: lines.length ? Math.max(...lines) : null,
      budget: 0,
    });
    return out;
  }
}

export async function runtimeBench(): Promise<RuntimeFigure[]> {
  const settings = await settingsOnFreePorts();
  Object.assign(process.env, settings);
  const helpers: Helpers = await import('../e2e/people');
  const { launch } = await import('../e2e/browser');

  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-bench-runtime-'));
  const dist = path.join(out, 'app-dist');
  console.log('Exporting the app for the web (runtime cases) ...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...(PROFILES ? ['--no-minify'] : [])], {
    cwd: ROOT,
    env: { ...process.env, ...QUIET_EXPO, ...settings },
  });

  let standIn: ChildProcess | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn(settings, out, { TREP_DEVSERVER_LOG: '0' });
    // The stand-in answers browsers from the web build's own origin only.
    const webPort = Number(settings.TREP_WEB_PORT);
    web = await serveStatic(dist, webPort);

    console.log('Seeding the stand-in ...');
    const api = settings.TREP_API_ROOT;
    const chatPair = async (size: number) => {
      const me = await helpers.registerPerson('bench-chat');
      const peer = await helpers.registerPerson('bench-peer');
      const { url } = await helpers.call<{ url: string }>(`${api}/dev/chat/match`, {
        a: me.me.id,
        b: peer.me.id,
        messages: size,
      });
      return { credentials: me.credentials, peerId: peer.me.id, url };
    };
    const short = await chatPair(SHORT_CHAT);
    const long = await chatPair(LONG_CHAT);
    const tabOf = async (count: number) => {
      const person = await helpers.registerPerson('bench-tab');
      await helpers.call(`${api}/dev/conversations`, { userId: person.me.id, count, messages: 2, unread: 30 });
      return person;
    };
    const tab = await tabOf(CONVERSATIONS);
    const fewTab = await tabOf(FEW);

    browser = await launch();
    const bench = new Bench(browser, helpers, `http://127.0.0.1:${webPort}/`);
    const all: Record<string, (round: number) => Promise<void>> = {
      tab: () => bench.messagesTabCase(tab.credentials, fewTab.credentials),
      chat40: (round) => bench.chatCase(short.credentials, short.peerId, short.url, SHORT_CHAT, round),
      chat2000: (round) => bench.chatCase(long.credentials, long.peerId, long.url, LONG_CHAT, round),
      discover: () => bench.discoverCase(),
    };
    // TREP_BENCH_CASES=tab,chat2000 runs only those.
    const chosen = process.env.TREP_BENCH_CASES?.split(',') ?? Object.keys(all);
    const cases = chosen.map((name: string) => all[name]).filter(Boolean);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...cases].reverse() : cases;
      for (const [i, kase] of order.entries()) {
        process.stdout.write(`\rruntime cases: round ${round + 1} of ${ROUNDS}, case ${i + 1} of ${cases.length}`);
        await kase(round);
      }
    }
    process.stdout.write('\n');
    return bench.results();
  } finally {
    await browser?.close();
    web?.close();
    standIn?.kill('SIGTERM');
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function fmt(value: number | null, unit: string): string {
  if (value === null) return '-';
  const digits = unit === '%' || unit === 'KiB' ? 1 : 0;
  const text = value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
  return unit ? `${text} ${unit}` : text;
}

export const overBudget = (f: RuntimeFigure) => f.budget !== undefined && f.median !== null && f.median > f.budget;

export function runtimeTable(figures: RuntimeFigure[]): string {
  const lines = [
    `| case (CPU slowed ${SLOW_CPU}x) | figure | median | min | max | budget |`,
    '|---|---|---|---|---|---|',
  ];
  for (const f of figures) {
    const budget = f.budget === undefined ? '' : `${overBudget(f) ? 'OVER ' : '≤ '}${fmt(f.budget, f.unit)}`;
    lines.push(
      `| ${f.case} | ${f.figure} | ${fmt(f.median, f.unit)} | ${fmt(f.min, f.unit)} | ${fmt(f.max, f.unit)} | ${budget} |`,
    );
  }
  return lines.join('\n');
}

export const loadAverage = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

if (require.main === module) {
  (async () => {
    const load = loadAverage();
    const figures = await runtimeBench();
    const out = process.env.TREP_BENCH_RUNTIME_OUT;
    if (out) {
      fs.writeFileSync(out, JSON.stringify(figures, null, 2));
      return;
    }
    console.log(`\n${runtimeTable(figures)}\n`);
    console.log(`Load average (1 / 5 / 15 min): before ${load}, after ${loadAverage()}, on ${os.cpus().length} cores`);
    fs.mkdirSync(RESULTS, { recursive: true });
    fs.writeFileSync(path.join(RESULTS, 'runtime.json'), JSON.stringify(figures, null, 2));
  })().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
