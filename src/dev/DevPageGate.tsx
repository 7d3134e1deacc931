import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { log } from '@/logger';
import { hideSplash } from '@/platform/splash';
import { devPages } from './pages';

function requestedPage(): string | undefined {
  if (Platform.OS !== 'web' || !settings.devPages || typeof window === 'undefined') return undefined;
  const m = /^\/dev\/([\w-]+)\/?$/.exec(window.location.pathname);
  return m && devPages[m[1]] ? m[1] : undefined;
}

/** Shows a development page instead of the app when the URL names one. */
export function DevPageGate({ children }: { children: ReactNode }) {
  const [name] = useState(requestedPage);
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!name) return;
    devPages[name]()
      .then((mod) => {
        setPage(() => mod.default);
        // the app's flows hide the splash when they draw; a development page stands in for them
        hideSplash().catch(() => undefined);
      })
      .catch((err) => log('Failed to load development page: ', err));
  }, [name]);
  if (!name) return <>{children}</>;
  return Page ? <Page /> : null;
}
