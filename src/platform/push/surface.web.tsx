import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

import type { LocalNotification, NotificationSurface, PermissionStatus } from './types';

// The web build has no notification tray: notifications show as banners at
// the top of the page, outside the app's own tree, and a click is the tap.
// The permission answer is kept per browser; tests may preset the answer
// with localStorage "trep.push.answer" = "DENIED".

const PERMISSION_KEY = 'trep.push.permission';
const ANSWER_KEY = 'trep.push.answer';

let banners: LocalNotification[] = [];
const watchers = new Set<() => void>();
const tapListeners = new Set<(n: LocalNotification) => void>();

function setBanners(next: LocalNotification[]) {
  banners = next;
  watchers.forEach((w) => w());
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function Banners() {
  const list = useSyncExternalStore(
    (w) => (watchers.add(w), () => watchers.delete(w)),
    () => banners,
  );
  return (
    <div style={styles.stack}>
      {list.map((n) => (
        <div
          key={n.id}
          role="button"
          aria-label="Notification"
          data-testid="push-banner"
          style={styles.banner}
          onClick={() => {
            setBanners(banners.filter((b) => b !== n));
            tapListeners.forEach((l) => l(n));
          }}
        >
          {n.title ? <div style={styles.title}>{n.title}</div> : null}
          {n.body ? <div>{n.body}</div> : null}
        </div>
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
    const store = storage();
    const kept = store?.getItem(PERMISSION_KEY) as PermissionStatus | null | undefined;
    if (kept === 'AUTHORIZED' || kept === 'DENIED') return kept;
    if (!ask) return 'NOT_DETERMINED';
    const answer: PermissionStatus = store?.getItem(ANSWER_KEY) === 'DENIED' ? 'DENIED' : 'AUTHORIZED';
    store?.setItem(PERMISSION_KEY, answer);
    return answer;
  },
  present: async (notification) => {
    mount();
    setBanners([...banners, notification]);
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  // A reload clears the page: no tap can have started it.
  initialTap: async () => null,
  dismiss: (id) => setBanners(banners.filter((b) => b.id !== id)),
};

const styles = {
  stack: {
    position: 'fixed',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 10000,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
    pointerEvents: 'none',
  },
  banner: {
    background: '#fff',
    color: '#000',
    borderRadius: 12,
    padding: '10px 14px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    cursor: 'pointer',
    pointerEvents: 'auto',
  },
  title: { fontWeight: 600, marginBottom: 2 },
} as const;
