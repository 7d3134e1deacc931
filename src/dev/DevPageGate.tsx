import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { log } from '@/logger';
import { hideSplash } from '@/platform/splash';
import { isDevPageName, type DevPageName } from './pages';

function requestedPage(): DevPageName | undefined {
  if (Platform.OS !== 'web' || !settings.devPages || typeof window === 'undefined') return undefined;
  const m = /^\/dev\/([\w-]+)\/?$/.exec(window.location.pathname);
  return m && isDevPageName(m[1]) ? m[1] : undefined;
}

export interface DevPageGateProps {
  /** Loads the named page's component. */
  loadPage: (name: DevPageName) => Promise<ComponentType>;
  children: ReactNode;
}

/** Shows a development page instead of the app when the URL names one. */
export function DevPageGate({ loadPage, children }: DevPageGateProps) {
  const [name] = useState(requestedPage);
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!name) return;
    loadPage(name)
      .then((page) => {
        setPage(() => page);
        // the app's flows hide the splash when they draw; a development page stands in for them
        hideSplash().catch(() => undefined);
      })
      .catch((err) => log('Failed to load development page: ', err));
  }, [name, loadPage]);
  if (!name) return <>{children}</>;
  return Page ? <Page /> : null;
}
