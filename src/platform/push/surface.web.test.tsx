/** @jest-environment jsdom */
import { act } from 'react';

import { BANNER_MS, surface } from './surface.web';
import type { LocalNotification } from './types';

jest.mock('@/components/theme', () => ({ Theme: { white: '#ffffff', black: '#000000', gray600: '#6c757d' } }));

// The page's visibility as a browser reports it; hidden is a person away from the page.
let hidden = false;
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
const setHidden = (value: boolean) =>
  act(() => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  });

/** The browser's notifications, as far as the app uses them. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const banners = () => [...document.querySelectorAll('[data-testid="push-banner"]')].map((b) => b.textContent);
let nextId = 0;
const notify = (body: string, title?: string): LocalNotification => ({
  id: `n${(nextId += 1)}`,
  body,
  title,
  data: {},
});
const present = (n: LocalNotification) => act(() => surface.present(n));

const tapped: string[] = [];
surface.onTap((n) => void tapped.push(n.id));

beforeEach(async () => {
  jest.useFakeTimers();
  tapped.length = 0;
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  window.Notification = FakeNotification as unknown as typeof Notification;
  window.focus = jest.fn();
  localStorage.clear();
  for (const n of await surface.shown()) act(() => surface.dismiss(n.id));
  hidden = false;
});
afterEach(() => jest.useRealTimers());

describe('banners', () => {
  it('wait while the page is hidden, then leave by themselves a few seconds after it shows', async () => {
    setHidden(true);
    await present(notify('Someone liked you.'));
    act(() => jest.advanceTimersByTime(BANNER_MS * 3));
    expect(banners()).toEqual(['Someone liked you.']);
    setHidden(false);
    act(() => jest.advanceTimersByTime(BANNER_MS - 100));
    expect(banners()).toEqual(['Someone liked you.']);
    act(() => jest.advanceTimersByTime(200));
    expect(banners()).toEqual([]);
    expect(tapped).toEqual([]);
  });

  it('open what they point to on a click, and go without opening anything by their close button', async () => {
    const chat = notify('Bea: hi');
    const like = notify('Someone liked you.');
    await present(chat);
    await present(like);
    act(() => (document.querySelectorAll('[data-testid="push-banner"]')[0] as HTMLElement).click());
    expect(tapped).toEqual([chat.id]);
    expect(banners()).toEqual(['Someone liked you.']);
    act(() => (document.querySelector('[data-testid="push-banner-close"]') as HTMLElement).click());
    expect(banners()).toEqual([]);
    expect(tapped).toEqual([chat.id]);
  });

  it('are listed while on show and go when dismissed', async () => {
    const n = notify('Bea: hi');
    await present(n);
    expect((await surface.shown()).map((s) => s.id)).toEqual([n.id]);
    act(() => surface.dismiss(n.id));
    expect(await surface.shown()).toEqual([]);
    expect(banners()).toEqual([]);
  });
});

describe("the browser's notifications", () => {
  it.each<[string, NotificationPermission, boolean, boolean, boolean]>([
    ['granted by both, the page hidden: in the browser', 'granted', true, true, true],
    ['granted by both, the page shown: a banner', 'granted', true, false, false],
    ['refused by the browser: a banner', 'denied', true, true, false],
    ['not granted by the app: a banner', 'granted', false, true, false],
  ])('%s', async (_name, browser, app, pageHidden, inBrowser) => {
    FakeNotification.permission = browser;
    if (app) await surface.permission(true);
    setHidden(pageHidden);
    await present(notify('Bea: hi'));
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual(
      inBrowser ? [['Bea: hi', undefined]] : [],
    );
    expect(banners()).toEqual(inBrowser ? [] : ['Bea: hi']);
  });

  it('bring the page forward on a click, which is the tap', async () => {
    FakeNotification.permission = 'granted';
    await surface.permission(true);
    setHidden(true);
    const n = notify('Liked you', "It's a match!");
    await present(n);
    const [shown] = FakeNotification.shown;
    expect([shown.title, shown.options.body]).toEqual(["It's a match!", 'Liked you']);
    expect((await surface.shown()).map((s) => s.id)).toEqual([n.id]);
    act(() => shown.onclick?.());
    expect(window.focus).toHaveBeenCalled();
    expect(shown.closed).toBe(true);
    expect(tapped).toEqual([n.id]);
    expect(await surface.shown()).toEqual([]);
  });

  it('close when dismissed', async () => {
    FakeNotification.permission = 'granted';
    await surface.permission(true);
    setHidden(true);
    const n = notify('Bea: hi');
    await present(n);
    act(() => surface.dismiss(n.id));
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(await surface.shown()).toEqual([]);
  });

  it("are asked for when the app asks its own permission, which does not wait for the browser's", async () => {
    FakeNotification.requestPermission.mockReturnValueOnce(new Promise(() => undefined));
    await expect(surface.permission(false)).resolves.toBe('NOT_DETERMINED');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    await expect(surface.permission(true)).resolves.toBe('AUTHORIZED');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });
});
