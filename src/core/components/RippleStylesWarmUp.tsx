import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactElement, type Ref } from 'react';
import { whenIdle } from '@/core/whenIdle';

// The package types the ripple as its inner render function; the export is the forwarded component.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

/**
 * Draws one touch ripple, out of sight, once the app is idle. The first ripple
 * of a run adds the ripple's styles to the page, which makes the browser
 * restyle and lay out the whole page inside that first tap; done here, no tap
 * pays for it.
 */
export function RippleStylesWarmUp(): ReactElement | null {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => whenIdle(() => setPhase('drawing')), []);
  useEffect(() => {
    if (phase !== 'drawing') return undefined;
    const actions = ripple.current;
    if (actions === null) return undefined;
    // The ripple runs its start callback from an effect that then forgets any callback set inside it,
    // so the stop waits for the next task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    actions.start(undefined, { center: true }, () => {
      timer = setTimeout(() => actions.stop(undefined, () => setPhase('done')), 0);
    });
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase !== 'drawing') return null;
  return (
    <span aria-hidden style={{ position: 'fixed', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' }}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
