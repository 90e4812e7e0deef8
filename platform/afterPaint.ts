/**
 * Runs `work` once the frame being drawn has been painted: a frame callback comes just before the
 * paint, and a task queued from it just after. Answers a function that cancels what has not run.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `work` when the page next has nothing to do, and within `timeoutMs` at the latest: for work
 * that should not take a frame from the start. Where the platform cannot tell when it is idle, the
 * work runs as the next task. Answers a function that cancels it if not yet run.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
