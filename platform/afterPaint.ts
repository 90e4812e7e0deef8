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
