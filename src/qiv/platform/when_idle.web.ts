/**
 * Runs `run` once the page has been up `delayMs` and the browser is idle; the returned function
 * cancels it. A browser without idle callbacks runs it after the delay.
 */
export function whenIdle(run: () => void, delayMs: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
