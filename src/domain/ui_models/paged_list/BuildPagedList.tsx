import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultNotFoundDataToDisplay } from '@/core/components/BuildDefaultNotFoundDataToDisplay';
import { BuildDefaultRefreshIndicator } from '@/core/components/BuildDefaultRefreshIndicator';
import { RefreshController } from '@/core/components/RefreshController';
import { isScrolledToEnd } from '@/core/scroll/isScrolledToEnd';
import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { Connectivity } from '@/platform/connectivity/types';
import { PagedScrollAreaContext } from './BuildVirtualRows';
import { pagedListView, type PagedListInputs } from './pagedListView';

export interface BuildPagedListProps extends PagedListInputs {
  /** The list itself, drawn when the holder holds items. */
  children: ReactNode;
  /** The shimmer of the first load. */
  placeholder: ReactNode;
  /** Drawn for an empty list; the shared empty view when absent. */
  empty?: ReactNode;
  /**
   * Reloads page 1 on a pull (and on "try again" unless `onRetry` is given).
   * Resolve it when the reload ended. Absent: the list has no pull to refresh.
   */
  onRefresh?: () => void | Promise<void>;
  /** The retry view's reload, where it differs from a pull (one that shows the placeholder again). */
  onRetry?: () => void | Promise<void>;
  /** Asks for the next page; runs when the list reaches its end while its flag is down. */
  onEndReached?: () => void;
  /** A caller-owned controller, when the screen ends the refresh header itself. */
  refreshController?: RefreshController;
  /** Content above the list that scrolls with it (a search entry, a chip row). */
  header?: ReactNode;
  /** The retry view's link monitor; the platform's in the app. */
  connectivity?: Connectivity;
  /**
   * A chat-like list: the first row stands at the bottom and each later one
   * above it, the end of the list (older pages) is the top, and there is no pull
   * to refresh, as the top belongs to the paging. Rows keep their place on screen
   * while older ones page in above them.
   */
  reversed?: boolean;
}

/**
 * The list pattern every list screen shares: placeholder, retry, empty or list
 * by `pagedListView`, paging at the end of the scroll, pull to refresh around
 * all of it.
 */
export function BuildPagedList({
  children,
  placeholder,
  empty,
  onRefresh,
  onRetry,
  onEndReached,
  refreshController,
  header,
  connectivity = platformConnectivity,
  reversed = false,
  ...inputs
}: BuildPagedListProps) {
  const ownController = useRef<RefreshController | undefined>(undefined);
  ownController.current ??= new RefreshController();
  const controller = refreshController ?? ownController.current;
  const view = pagedListView(inputs);
  // State rather than a ref: the rows' virtualizer starts once the area exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const area = useMemo(() => ({ element: scroller, reversed }), [scroller, reversed]);
  useFillUntilOverflow(scroller, view === 'list' && !inputs.isLoading ? inputs.itemCount : undefined, onEndReached);

  async function refresh() {
    try {
      await onRefresh?.();
    } finally {
      if (refreshController === undefined) controller.refreshCompleted();
    }
  }

  function retry() {
    if (onRetry === undefined) void refresh();
    else void onRetry();
  }

  function onScroll(event: UIEvent<HTMLDivElement>) {
    if (view !== 'list' || inputs.isLoading || onEndReached === undefined) return;
    const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
    // A bottom-anchored list counts its offset upwards from the bottom (negative in browsers).
    if (isScrolledToEnd({ scrollTop: reversed ? Math.abs(scrollTop) : scrollTop, scrollHeight, clientHeight })) onEndReached();
  }

  let body: ReactNode;
  if (view === 'list') body = children;
  else if (view === 'placeholder') body = placeholder;
  else if (view === 'retry') body = <BuildDefaultConnectivity connectivity={connectivity} onRetry={retry} />;
  else body = empty ?? <BuildDefaultNotFoundDataToDisplay />;

  if (reversed) {
    return (
      <PagedScrollAreaContext.Provider value={area}>
        <div
          data-reversed-list=""
          // A thread of messages holds nothing focusable: the keyboard scrolls it from here.
          tabIndex={0}
          ref={setScroller}
          onScroll={onScroll}
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column-reverse' }}
        >
          {view === 'list' ? body : <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>}
          {header}
        </div>
      </PagedScrollAreaContext.Provider>
    );
  }

  const content = (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {header}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
  if (onRefresh === undefined) {
    return (
      <PagedScrollAreaContext.Provider value={area}>
        <div ref={setScroller} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          {content}
        </div>
      </PagedScrollAreaContext.Provider>
    );
  }
  return (
    <PagedScrollAreaContext.Provider value={area}>
      <BuildDefaultRefreshIndicator controller={controller} onRefresh={refresh} scrollRef={setScroller} onScroll={onScroll} child={content} />
    </PagedScrollAreaContext.Provider>
  );
}

/**
 * A list whose rows do not fill its scroll area can never be scrolled to its
 * end, so while it does not overflow, each count of rows that arrived asks for
 * the next page once. A page that brought nothing leaves the count as it was,
 * which ends the run. Rows measured after they were drawn can change the
 * answer, so the area's and the content's sizes are watched too. Sizes are read
 * after the frame is drawn, when reading them costs no layout of its own.
 * `settledCount` is the item count once a page has arrived and the list shows,
 * undefined otherwise.
 */
function useFillUntilOverflow(element: HTMLDivElement | null, settledCount: number | undefined, onEndReached: (() => void) | undefined) {
  const askedAt = useRef<number | undefined>(undefined);
  // Rows only grow a list until it is reloaded: once it overflowed, it does not need to be measured again.
  const overflowedAt = useRef<number | undefined>(undefined);
  const latest = useRef({ settledCount, onEndReached });
  useLayoutEffect(() => {
    latest.current = { settledCount, onEndReached };
  });

  useEffect(() => {
    if (element === null) return undefined;
    function check() {
      const { settledCount: count, onEndReached: askNext } = latest.current;
      if (element === null || count === undefined || askNext === undefined) return;
      // A reload that replaced the rows starts the run again.
      if (askedAt.current !== undefined && count < askedAt.current) askedAt.current = undefined;
      if (overflowedAt.current !== undefined && count < overflowedAt.current) overflowedAt.current = undefined;
      if (count === askedAt.current || overflowedAt.current !== undefined) return;
      // An area that is not laid out (a hidden page) cannot tell whether it overflows: it checks once it shows.
      if (element.clientHeight === 0) return;
      if (element.scrollHeight - element.clientHeight > 1) {
        overflowedAt.current = count;
        return;
      }
      askedAt.current = count;
      askNext();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(check);
    });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [element, settledCount]);
}
