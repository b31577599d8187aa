import { useEffect, useRef } from 'react';
import type { PointerEvent } from 'react';
import { hideKeyboard } from '@/core/components/hideKeyboard';

/** Runs once when the screen is created, also where React mounts it twice in development. */
export function useOnScreenCreated(onCreated: () => void): void {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated();
    // Only the first run counts: later renders bring a new function, not a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const controls = 'input, textarea, button, a, [role="button"], [role="checkbox"], [role="combobox"], [role="option"]';

/** A tap that no control takes closes the on-screen keyboard. */
export function closeKeyboardOnBareTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controls) !== null) return;
  void hideKeyboard();
}
