/**
 * Runs `run` once the main thread is idle (at the latest after `timeoutMs`),
 * for work that must not hold back what is being drawn; where the web view
 * has no idle callbacks, in a task of its own. Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
