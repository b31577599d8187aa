import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/afterNextPaint';

/**
 * `value`, but each change shows only once the browser has painted the frame
 * that answers it: what the change costs to draw is spent after that paint,
 * in a render React may interrupt. `initial` is what the first render shows.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterNextPaint(() => startTransition(() => setShown(value)));
  }, [value, shown]);
  return shown;
}
