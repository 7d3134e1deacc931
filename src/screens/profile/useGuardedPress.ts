import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that ignores presses while its last run is still going, so
 * a slow save cannot send two backs (the second past the profile screen).
 */
export function useGuardedPress(run: () => Promise<void>): () => Promise<void> {
  const busy = useRef(false);
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await runRef.current();
    } finally {
      busy.current = false;
    }
  }, []);
}
