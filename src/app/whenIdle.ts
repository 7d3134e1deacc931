/** Runs `task` when the JavaScript thread next has nothing to do (after `maxWaitMs` at the latest). */
export function whenIdle(task: () => void, maxWaitMs = 3000): () => void {
  const handle = requestIdleCallback(() => task(), { timeout: maxWaitMs });
  return () => cancelIdleCallback(handle);
}
