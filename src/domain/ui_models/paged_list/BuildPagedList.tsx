import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultNotFoundDataToDisplay } from '@/core/components/BuildDefaultNotFoundDataToDisplay';
import { BuildDefaultRefreshIndicator } from '@/core/components/BuildDefaultRefreshIndicator';
import { RefreshController } from '@/core/components/RefreshController';
import { afterNextPaint } from '@/core/afterNextPaint';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { PagedListDriver } from '@/data/blocs/PagedList';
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
  /**
   * Asks for the next page; runs when the member's scroll reaches the end while
   * the flag is down, or when a page arrived with rows and the list does not fill its area.
   */
  onEndReached?: () => void;
  /**
   * A value that changes each time a first page arrived (a pull, another filter,
   * a new search), even one with as many rows as before: the fill step starts again.
   */
  firstPage?: unknown;
  /**
   * The list's owner of its pages: the end of the scroll asks it for the next
   * page, and it says whether a request runs (a pull's too) and when a first
   * page arrived. Stands for `onEndReached` and `firstPage`.
   */
  paging?: PagedListDriver;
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
  firstPage,
  paging,
  ...inputs
}: BuildPagedListProps) {
  const context = useBuildContext();
  const askNext = paging === undefined ? onEndReached : () => void paging.loadNextPage(context);
  const pull = onRefresh;
  // The owner knows whether a request of the list runs, a pull's included.
  const busy = paging?.isRunning ?? inputs.isLoading;
  const ownController = useRef<RefreshController | undefined>(undefined);
  ownController.current ??= new RefreshController();
  const controller = refreshController ?? ownController.current;
  const view = pagedListView(inputs);
  // State rather than a ref: the rows' virtualizer starts once the area exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const area = useMemo(() => ({ element: scroller, reversed }), [scroller, reversed]);
  const { reachedEnd, settle } = useMemberReachedEnd();
  useFillUntilOverflow(
    scroller,
    view === 'list' && !busy && paging?.ended !== true ? { count: inputs.itemCount, run: paging?.firstPages ?? firstPage } : undefined,
    askNext,
    settle,
  );

  async function refresh() {
    try {
      await pull?.();
    } finally {
      if (refreshController === undefined) controller.refreshCompleted();
    }
  }

  function retry() {
    if (onRetry === undefined) void refresh();
    else void onRetry();
  }

  function onScroll(event: UIEvent<HTMLDivElement>) {
    // Every event is measured, so the next one knows which way the offset went.
    const atEnd = reachedEnd(event.currentTarget);
    // Read as the event comes: a request may have ended since the last draw.
    if (view !== 'list' || (paging?.isRunning ?? inputs.isLoading) || askNext === undefined) return;
    if (atEnd) askNext();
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
  if (pull === undefined) {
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
 * The end rule's half for a list the member cannot scroll on: a list whose rows
 * do not fill its area, or whose offset already stands at its end when a page
 * lands (the browser clamped it as a first page replaced longer content), sends
 * no scroll event at all, so each page that arrived with rows asks for the next
 * one while the end is in view. A first page (`run` changed) starts the run
 * again; a page that brought nothing leaves the count as it was and ends it.
 * Each arrival is looked at once, after the frame is drawn (rows measured by
 * then, and reading sizes costs no layout of its own): a later change of the
 * list's own layout never asks. An area that is not laid out yet (a hidden page)
 * keeps its arrival until it shows.
 */
function useFillUntilOverflow(
  element: HTMLDivElement | null,
  arrived: { count: number; run: unknown } | undefined,
  onEndReached: (() => void) | undefined,
  settle: (element: HTMLElement) => boolean,
) {
  const looked = useRef<{ count: number; run: unknown } | undefined>(undefined);
  const askNext = useRef(onEndReached);
  useLayoutEffect(() => {
    askNext.current = onEndReached;
  });
  const count = arrived?.count;
  const run = arrived?.run;
  const shown = arrived !== undefined;

  useEffect(() => {
    if (element === null || !shown || count === undefined) return undefined;
    const last = looked.current;
    if (last !== undefined && last.run === run && count <= last.count) return undefined;
    let observer: ResizeObserver | undefined;
    const look = () => {
      if (element.clientHeight === 0) {
        if (observer === undefined && typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => {
            if (element.clientHeight > 0) look();
          });
          observer.observe(element);
        }
        return;
      }
      observer?.disconnect();
      looked.current = { count, run };
      if (settle(element)) askNext.current?.();
    };
    const cancel = afterNextPaint(look);
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [element, shown, count, run, settle]);
}

/**
 * The end rule's half for the member's scroll: a scroll event asks only when
 * the offset moved toward the end and reached it. A list's own layout moving
 * (a spinner row going, the browser clamping the offset as the content shrank,
 * rows measured above the view and the offset corrected by as much) never does.
 */
function useMemberReachedEnd() {
  const last = useRef<{ offset: number; height: number } | undefined>(undefined);
  // A bottom-anchored list counts its offset upwards from the bottom (negative in browsers).
  const measure = (element: HTMLElement) => ({ offset: Math.abs(element.scrollTop), height: element.scrollHeight });
  const reachedEnd = (element: HTMLElement): boolean => {
    const now = measure(element);
    const { clientHeight } = element;
    const before = last.current;
    last.current = now;
    const atEnd = isScrolledToEnd({ scrollTop: now.offset, scrollHeight: now.height, clientHeight });
    if (before === undefined) return atEnd;
    const moved = now.offset - before.offset;
    if (moved <= 0) return false;
    // An offset corrected by exactly what the content grew: the layout moved, not the member.
    const grown = now.height - before.height;
    if (grown !== 0 && Math.abs(grown - moved) <= 1) return false;
    return atEnd;
  };
  /**
   * A page landed: what it added is no move of the offset, so the next scroll is
   * measured from here (else a member scrolling from the old end to the new one
   * moves by exactly what the page added, and reads as a layout correction).
   * Tells whether the end is in view now.
   */
  const settle = useRef((element: HTMLElement): boolean => {
    last.current = measure(element);
    return isScrolledToEnd({ scrollTop: last.current.offset, scrollHeight: last.current.height, clientHeight: element.clientHeight });
  }).current;
  return { reachedEnd, settle };
}
