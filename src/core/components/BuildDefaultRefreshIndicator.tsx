/*
 * Wraps a scrollable child so that dragging it down from its top slides a header into view and,
 * when released far enough, starts a reload. Touch handlers move the phase from idle to pulling to
 * refreshing, while one offset places both the header and the content. From there the controller's
 * completion signal takes over: it shows the completed message, and a timer then returns the phase
 * and offset to rest. A new pull can begin only from idle, so a running reload is not started
 * twice by touch.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref, TouchEvent, UIEvent } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import type { RefreshController } from '@/core/components/RefreshController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';

export type RefreshPhase = 'idle' | 'pulling' | 'refreshing' | 'completed';

interface Props {
  controller: RefreshController;
  /** The scrollable content. */
  child: ReactNode;
  onRefresh: () => void | Promise<void>;
  /** The list's own scroll container, for the screen's paging. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * Serves as header height, release threshold and resting offset during a refresh. With the
 * resistance of 0.5, a finger has to travel 120 px to reach it.
 */
const refreshHeaderHeight = 60;
const completedShownMs = 600;
/** The finger travels farther than the header moves, as on Android. */
const pullResistance = 0.5;

/** Pull-down-only refresh frame: a pull past the header's height runs `onRefresh`. */
export function BuildDefaultRefreshIndicator({ controller, child, onRefresh, scrollRef, onScroll }: Props) {
  const context = useBuildContext();
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [offset, setOffset] = useState(0);
  const start = useRef<number | undefined>(undefined);
  // Mirrors the phase on each render, because the controller subscription below is renewed only
  // for a new controller and its closure would otherwise keep seeing the phase of an older render.
  const phaseRef = useRef<RefreshPhase>('idle');
  phaseRef.current = phase;

  useEffect(
    () =>
      controller.onCompleted(() => {
        // A completion reported in another phase, such as a first load without a pull, shows no
        // message.
        if (phaseRef.current !== 'refreshing') return;
        setPhase('completed');
      }),
    [controller],
  );

  useEffect(() => {
    if (phase !== 'completed') return undefined;
    const timer = setTimeout(() => {
      setPhase('idle');
      setOffset(0);
    }, completedShownMs);
    // Also drops the timer on unmount.
    return () => clearTimeout(timer);
  }, [phase]);

  function onTouchStart(event: TouchEvent<HTMLDivElement>) {
    if (phase !== 'idle' || event.currentTarget.scrollTop > 0) return;
    // Left undefined when the touch starts mid-list or outside idle, which makes the move and end
    // handlers ignore that whole gesture.
    start.current = event.touches[0]?.clientY;
  }

  function onTouchMove(event: TouchEvent<HTMLDivElement>) {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === undefined || y === undefined) return;
    const pulled = (y - from) * pullResistance;
    // Only a downward pull from the top counts; an upward one scrolls as usual.
    if (pulled <= 0) {
      // The start point is kept, so moving down again within the same touch resumes the pull.
      setOffset(0);
      setPhase('idle');
      return;
    }
    setPhase('pulling');
    // Stops at 90 px, reached after 180 px of finger travel.
    setOffset(Math.min(pulled, refreshHeaderHeight * 1.5));
  }

  function onTouchEnd() {
    if (start.current === undefined) return;
    start.current = undefined;
    if (phase === 'pulling' && offset >= refreshHeaderHeight) {
      setPhase('refreshing');
      // Settles a longer pull, up to 90, back to 60, where the header's translation is 0 and it is
      // fully visible.
      setOffset(refreshHeaderHeight);
      // The returned promise is not awaited: the spinner stays until the controller reports
      // completion.
      void onRefresh();
    } else if (phase === 'pulling') {
      setPhase('idle');
      setOffset(0);
    }
  }

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        aria-live="polite"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: refreshHeaderHeight,
          transform: `translateY(${offset - refreshHeaderHeight}px)`,
          transition: phase === 'pulling' ? 'none' : 'transform 200ms ease-out',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {buildHeader(context, phase, offset)}
      </div>
      <div
        ref={scrollRef}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: `translateY(${offset}px)`,
          transition: phase === 'pulling' ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The water-drop header: the drop stretches while pulled, then spins, then says it is done. */
function buildHeader(context: Pick<BuildContext, 'locale'>, phase: RefreshPhase, offset: number): ReactNode {
  if (phase === 'completed') {
    return (
      <span style={{ ...textTheme.labelMedium, color: AppColors.primary }}>
        {tr(context, 'Update completed', 'اكتمل التحديث')}
      </span>
    );
  }
  if (phase === 'refreshing') {
    return <div style={{ width: 20, height: 20 }}>{CircleIndicator.circleIndicator(context, 20)}</div>;
  }
  // Runs from 0 to 1 and stays at 1 beyond the threshold: an offset of 30 gives 0.5, so a drop 37
  // px high with its icon turned 135 degrees.
  const stretch = Math.min(offset / refreshHeaderHeight, 1);
  return (
    <div
      style={{
        width: 30,
        height: 30 + stretch * 14,
        borderRadius: '15px 15px 15px 15px / 15px 15px 22px 22px',
        backgroundColor: AppColors.primary,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        paddingTop: 7,
        boxSizing: 'border-box',
        opacity: phase === 'idle' ? 0 : 1,
      }}
    >
      <AutorenewIcon sx={{ fontSize: 15, color: AppColors.white, transform: `rotate(${stretch * 270}deg)` }} />
    </div>
  );
}
