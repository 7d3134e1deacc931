import { useCallback, useEffect, useRef, useState } from 'react';

export const REFRESH_DELAY_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The profile's refetches besides the focus one: the pull (`refreshing` while
 * it runs) and the delayed refresh after a gallery upload, of which only one
 * timer is ever pending. Nothing fires after unmount.
 */
export function useProfileRefresh(fetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<Timer | undefined>(undefined);
  const mounted = useRef(true);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  const run = useCallback(() => fetchRef.current().catch(() => undefined), []);

  const onRefreshDelayCancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const onRefreshDelay = useCallback(() => {
    onRefreshDelayCancel();
    timer.current = setTimeout(() => {
      // A timer started while this fetch runs is cancelled when it ends.
      void run().finally(() => {
        if (mounted.current) onRefreshDelayCancel();
      });
    }, REFRESH_DELAY_MS);
  }, [onRefreshDelayCancel, run]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      onRefreshDelayCancel();
    };
  }, [onRefreshDelayCancel]);

  return { refreshing, onRefresh, onRefreshDelay, onRefreshDelayCancel };
}
