/**
 * Runs `callback` once the browser has painted the next frame; the returned
 * function cancels it. The frame callback runs just before the paint, the
 * timer it sets after it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
