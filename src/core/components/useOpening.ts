import { useEffect, useRef } from 'react';

/**
 * Runs a screen's opening step once, after its first commit. A render can be
 * thrown away and run again (a holder publishing while a lazy screen mounts
 * restarts it), so requests never start from inside render; the ref keeps a
 * development double mount from starting them twice. Closing steps belong in
 * an effect's cleanup of their own.
 */
export function useOpening(open: () => void): void {
  const opened = useRef(false);
  const step = useRef(open);
  step.current = open;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    step.current();
  }, []);
}
