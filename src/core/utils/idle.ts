type IdleCallback = (run: () => void, options: { timeout: number }) => number;

/**
 * Runs `run` in the next idle period, or after `timeoutMs` at the latest (a task later where there are no
 * idle periods). Returns a cancel.
 */
export function inIdlePeriod(run: () => void, timeoutMs: number): () => void {
  const host = globalThis as { requestIdleCallback?: IdleCallback; cancelIdleCallback?: (handle: number) => void };
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
