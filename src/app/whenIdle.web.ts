/**
 * The browser gives idle periods of up to 50 ms when no frame is due; while anything animates,
 * each one ends at the next frame, well under this.
 */
const QUIET_MS = 40;

/**
 * Runs `task` at the page's first quiet moment: an idle period long enough that no frame is
 * due, so nothing on screen is moving and no work is waiting (after `maxWaitMs` at the latest).
 */
export function whenIdle(task: () => void, maxWaitMs = 3000): () => void {
  const end = performance.now() + maxWaitMs;
  let handle = 0;
  const check = (deadline: IdleDeadline) => {
    const left = end - performance.now();
    if (deadline.didTimeout || left <= 0 || deadline.timeRemaining() >= QUIET_MS) task();
    else handle = requestIdleCallback(check, { timeout: left });
  };
  handle = requestIdleCallback(check, { timeout: maxWaitMs });
  return () => cancelIdleCallback(handle);
}
