import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `open` once when the screen opens and `close` when it closes. The
 * development double mount keeps its refs, so the opening's requests go out once.
 */
export function useOnOpen(open: () => void, close?: () => void): void {
  const opened = useRef(false);
  const onOpen = useEffectEvent(open);
  const onClose = useEffectEvent(() => close?.());
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      onOpen();
    }
    return () => onClose();
  }, []);
}
