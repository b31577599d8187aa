import type { ReactNode, UIEvent } from 'react';
import { isScrolledToEnd } from '@/core/scroll/isScrolledToEnd';

interface Props {
  children: ReactNode;
  /** Asks for the next page when the row stands at its end; the caller checks its own busy flag. */
  onEndReached: () => void;
  label?: string;
}

/** How far a row has travelled toward its end: a right-to-left row counts from the right. */
function inlineScrollPosition(element: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>) {
  return { scrollTop: Math.abs(element.scrollLeft), scrollHeight: element.scrollWidth, clientHeight: element.clientWidth };
}

/** A row that scrolls sideways and pages on at its end, in either reading direction. */
export function BuildPagedRow({ children, onEndReached, label }: Props) {
  function onScroll(event: UIEvent<HTMLDivElement>) {
    if (isScrolledToEnd(inlineScrollPosition(event.currentTarget))) onEndReached();
  }
  return (
    <div
      role="list"
      aria-label={label}
      onScroll={onScroll}
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
    >
      {children}
    </div>
  );
}
