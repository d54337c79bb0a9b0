/** How long after the page's load event settled work waits before it starts. */
const SETTLE_DELAY_MS = 1500;
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs the task once start-up has settled: after the page's load event, a
 * pause, and then an idle moment of the browser. Outside a browser it runs
 * on the next turn.
 */
export function whenStartupSettled(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  const onIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 0);
  };
  const afterLoad = () => setTimeout(onIdle, SETTLE_DELAY_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
