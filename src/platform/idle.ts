// Work that may wait for a moment when the main thread has nothing else to do.

/**
 * Runs `run` once the main thread is idle, or after `timeout` ms at the latest; on the next task where idle
 * callbacks are missing (WebKit). Returns the way to cancel it.
 */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 0);
  return () => window.clearTimeout(handle);
}
