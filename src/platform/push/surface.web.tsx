import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

import { Theme } from '@/components/theme';
import type { LocalNotification, NotificationSurface, PermissionStatus } from './types';

// The web build has no notification tray. While the page is hidden a notification goes to the
// browser's own notifications, when both the browser and the app's own permission allow them;
// a click on one brings the page forward and is the tap. Otherwise it shows as a banner at the
// top of the page, outside the app's own tree: a click on it is the tap, its close button takes
// it away, and it leaves by itself a few seconds after the page shows it. Banners keep clear of
// the corners of the top edge, where the headers keep their back and side buttons.
// The app's permission answer is kept per browser; tests may preset the answer with
// localStorage "trep.push.answer" = "DENIED".

const PERMISSION_KEY = 'trep.push.permission';
const ANSWER_KEY = 'trep.push.answer';

/** How long a banner stays once the page shows it. */
export const BANNER_MS = 5000;
/** A banner shows this many lines of its text, as a phone's does; the whole text is in the app. */
const BODY_LINES = 4;
/** The width kept free at each end of the top edge: a header's side button and its margin. */
const HEADER_SIDE = 56;

let banners: LocalNotification[] = [];
const watchers = new Set<() => void>();
const tapListeners = new Set<(n: LocalNotification) => void>();
/** The browser notifications on show, by id. */
const systemShown = new Map<string, { notification: LocalNotification; close: () => void }>();

function setBanners(next: LocalNotification[]) {
  banners = next;
  watchers.forEach((w) => w());
}

const removeBanner = (id: string) => setBanners(banners.filter((b) => b.id !== id));

function tap(n: LocalNotification) {
  removeBanner(n.id);
  tapListeners.forEach((l) => l(n));
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function usePageShown() {
  return useSyncExternalStore(
    (w) => (
      document.addEventListener('visibilitychange', w),
      () => document.removeEventListener('visibilitychange', w)
    ),
    () => !pageHidden(),
  );
}

/** A browser notification, when the browser and the app's permission allow one; false otherwise. */
function showInBrowser(n: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  if (storage()?.getItem(PERMISSION_KEY) !== 'AUTHORIZED') return false;
  try {
    // A notification needs a title: a text-only one (a chat push) shows its text as the title.
    const shown = new Notification(n.title || n.body || '', { body: n.title ? n.body : undefined, tag: n.id });
    shown.onclick = () => {
      window.focus();
      shown.close();
      systemShown.delete(n.id);
      tap(n);
    };
    shown.onclose = () => systemShown.delete(n.id);
    systemShown.set(n.id, { notification: n, close: () => shown.close() });
    return true;
  } catch {
    // some browsers (Chrome on Android) take notifications only through a service worker
    return false;
  }
}

/** Asks the browser too, when it has not been asked; the app's own answer does not wait for it. */
function askBrowser() {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    Promise.resolve(Notification.requestPermission()).catch(() => undefined);
  } catch {
    // an old browser without the promise form: the banners stand in
  }
}

function Banner({ notification: n }: { notification: LocalNotification }) {
  const pageShown = usePageShown();
  // The banner's time runs while the page shows it.
  useEffect(() => {
    if (!pageShown) return;
    const timer = setTimeout(() => removeBanner(n.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [pageShown, n.id]);
  return (
    <div data-testid="push-banner" style={styles.banner} onClick={() => tap(n)}>
      <div
        role="button"
        tabIndex={0}
        style={styles.text}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') tap(n);
        }}
      >
        {n.title ? <div style={{ ...styles.clamp, ...styles.title, WebkitLineClamp: 2 }}>{n.title}</div> : null}
        {n.body ? <div style={{ ...styles.clamp, WebkitLineClamp: BODY_LINES }}>{n.body}</div> : null}
      </div>
      <button
        type="button"
        data-testid="push-banner-close"
        style={styles.close}
        onClick={(e) => {
          e.stopPropagation();
          removeBanner(n.id);
        }}
      >
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M1 1l8 8M9 1L1 9" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

function Banners() {
  const list = useSyncExternalStore(
    (w) => (watchers.add(w), () => watchers.delete(w)),
    () => banners,
  );
  return (
    <div style={styles.stack}>
      {list.map((n) => (
        <Banner key={n.id} notification={n} />
      ))}
    </div>
  );
}

let mounted = false;
function mount() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.id = 'push-banners';
  document.body.appendChild(host);
  createRoot(host).render(<Banners />);
}

export const surface: NotificationSurface = {
  permission: async (ask) => {
    if (ask) askBrowser();
    const store = storage();
    const kept = store?.getItem(PERMISSION_KEY) as PermissionStatus | null | undefined;
    if (kept === 'AUTHORIZED' || kept === 'DENIED') return kept;
    if (!ask) return 'NOT_DETERMINED';
    const answer: PermissionStatus = store?.getItem(ANSWER_KEY) === 'DENIED' ? 'DENIED' : 'AUTHORIZED';
    store?.setItem(PERMISSION_KEY, answer);
    return answer;
  },
  present: async (notification) => {
    if (pageHidden() && showInBrowser(notification)) return;
    mount();
    setBanners([...banners, notification]);
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  // A reload clears the page: no tap can have started it.
  initialTap: async () => null,
  shown: async () => [...banners, ...[...systemShown.values()].map((s) => s.notification)],
  dismiss: (id) => {
    removeBanner(id);
    systemShown.get(id)?.close();
    systemShown.delete(id);
  },
};

const styles = {
  stack: {
    position: 'fixed',
    top: 8,
    left: HEADER_SIDE,
    right: HEADER_SIDE,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
    pointerEvents: 'none',
  },
  banner: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 8,
    background: Theme.white,
    color: Theme.black,
    borderRadius: 12,
    padding: '10px 8px 10px 14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    cursor: 'pointer',
    pointerEvents: 'auto',
  },
  text: { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  // Long texts end in an ellipsis, so a banner never covers the screen below it.
  clamp: { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  title: { fontWeight: 600, marginBottom: 2 },
  close: {
    flex: 'none',
    width: 24,
    height: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    borderRadius: 12,
    padding: 0,
    background: 'transparent',
    color: Theme.gray600,
    cursor: 'pointer',
  },
} as const;
