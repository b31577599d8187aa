import {
  defaultRangeExtractor,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';

/** The scroll container a list's rows live in, handed down by the list piece. */
export interface PagedScrollArea {
  element: HTMLDivElement | null;
  /** A chat-like area: the first row stands at the bottom and offsets count upwards from it. */
  reversed: boolean;
}

export const PagedScrollAreaContext = createContext<PagedScrollArea | undefined>(undefined);

export interface BuildVirtualRowsProps {
  count: number;
  /** A row's height before it was drawn; drawn rows are measured, unless `fixedSize`. */
  estimateSize: (index: number) => number;
  /**
   * Every row is exactly `estimateSize` high (fixed cards, grid rows of one shape): rows are
   * not measured, so drawing them forces no layout and no second render.
   */
  fixedSize?: boolean;
  /** A key that follows the row's record, so a measured height stays with it when pages come in. */
  getKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Space between two rows. */
  gap?: number;
  label?: string;
  /**
   * `listitem` when each row is one entry of the list; `none` when a row draws
   * several entries (a grid row) and marks them itself.
   */
  rowRole?: 'listitem' | 'none';
  /** Drawn after the last row, in the flow (the spinner of a loading page). */
  trailing?: ReactNode;
  /**
   * Row 0 stands lowest and each later row above it, in an area that scrolls
   * from the top (a thread whose newest message is its first). The page keeps
   * row 0 first, so a reader meets the rows in the list's own order.
   */
  bottomUp?: boolean;
}

type RowVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;
type Options = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

// Rows drawn beyond each edge of the area, so a fast fling does not show blank space.
const overscan = 4;

/**
 * An area that is not laid out (a page below the top one, or a test without
 * layout) reports no height: it draws a window's worth of rows meanwhile.
 */
const observeRect: Options['observeElementRect'] = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));

/** A bottom-anchored area reports its offsets upwards from the bottom, as negative numbers. */
const observeReversedOffset: Options['observeElementOffset'] = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => cb(Math.abs(offset), isScrolling));

const reversedScroll: Options['scrollToFn'] = (offset, { adjustments = 0, behavior }, instance) => {
  // An element of a document without layout (jsdom) has no scrollTo.
  instance.scrollElement?.scrollTo?.({ top: -(offset + adjustments), behavior });
};

/**
 * Rows of a long list where only those near the visible part of the scroll
 * area are in the page, so a page appended costs the same however long the
 * list has grown. Outside a list piece's scroll area every row is drawn.
 */
export function BuildVirtualRows(props: BuildVirtualRowsProps) {
  const area = useContext(PagedScrollAreaContext);
  if (area === undefined) return <AllRows {...props} />;
  return <WindowedRows {...props} area={area} />;
}

function rowAria(role: 'listitem' | 'none', index: number, count: number) {
  return role === 'listitem' ? { role, 'aria-posinset': index + 1, 'aria-setsize': count } : { role };
}

function AllRows({ count, getKey, renderRow, gap = 0, label, rowRole = 'listitem', trailing, bottomUp = false }: BuildVirtualRowsProps) {
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    rows.push(
      <div key={getKey(index)} {...rowAria(rowRole, index, count)}>
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <>
      <div role="list" aria-label={label} style={{ display: 'flex', flexDirection: bottomUp ? 'column-reverse' : 'column', gap }}>
        {rows}
      </div>
      {trailing}
    </>
  );
}

function WindowedRows({
  count,
  estimateSize,
  getKey,
  renderRow,
  gap = 0,
  label,
  rowRole = 'listitem',
  trailing,
  bottomUp = false,
  fixedSize = false,
  area,
}: BuildVirtualRowsProps & { area: PagedScrollArea }) {
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInArea(list, area);
  // The virtualizer counts places from the area's start; a bottom-up list's row 0 has the last place.
  const rowAt = (place: number) => (bottomUp ? count - 1 - place : place);
  const focus = useFocusedPlace(count);
  const virtualizer: RowVirtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => area.element,
    estimateSize: (place) => estimateSize(rowAt(place)),
    getItemKey: (place) => getKey(rowAt(place)),
    gap,
    overscan,
    scrollMargin,
    rangeExtractor: focus.rangeExtractor,
    observeElementRect: observeRect,
    ...(area.reversed ? { observeElementOffset: observeReversedOffset, scrollToFn: reversedScroll } : {}),
  });
  const placed = (start: number): CSSProperties =>
    area.reversed
      ? { position: 'absolute', bottom: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${-start}px)` }
      : { position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${start - scrollMargin}px)` };
  const items = virtualizer.getVirtualItems();
  // A scroll redraws only this piece, with the same row builder: the rows drawn before are handed back
  // as the same elements, so only rows that came into view are built. A new builder starts afresh.
  const cache = useRef<{ builder: typeof renderRow; rows: Map<Key, ReactNode> } | undefined>(undefined);
  if (cache.current?.builder !== renderRow) cache.current = { builder: renderRow, rows: new Map() };
  const drawn = cache.current.rows;
  const rowElement = (key: Key, row: number) => {
    let element = drawn.get(key);
    if (element === undefined) {
      element = renderRow(row);
      drawn.set(key, element);
    }
    return element;
  };
  const shownKeys = new Set<Key>(items.map((item) => item.key as Key));
  for (const key of drawn.keys()) if (!shownKeys.has(key)) drawn.delete(key);

  return (
    <>
      <div
        ref={list}
        role="list"
        aria-label={label}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={{ position: 'relative', flexShrink: 0, height: virtualizer.getTotalSize() }}
      >
        {(bottomUp ? [...items].reverse() : items).map((item) => {
          const row = rowAt(item.index);
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={fixedSize ? undefined : virtualizer.measureElement}
              {...rowAria(rowRole, row, count)}
              style={fixedSize ? { ...placed(item.start), height: item.size } : placed(item.start)}
            >
              {rowElement(item.key as Key, row)}
            </div>
          );
        })}
      </div>
      {trailing}
    </>
  );
}

/**
 * The keyboard's walk through a windowed list: the row holding the focus stays
 * drawn wherever the list scrolls, and so do its two neighbours, so Tab and
 * Shift+Tab always find the next row in the page before the focus moves.
 */
function useFocusedPlace(count: number) {
  const [place, setPlace] = useState<number | undefined>(undefined);
  const rangeExtractor = useCallback<NonNullable<Options['rangeExtractor']>>(
    (range) => {
      const places = defaultRangeExtractor(range);
      if (place === undefined) return places;
      const kept = [place - 1, place, place + 1].filter((near) => near >= 0 && near < count && !places.includes(near));
      return kept.length === 0 ? places : [...places, ...kept].sort((a, b) => a - b);
    },
    [place, count],
  );
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = event.target.closest<HTMLElement>('[data-index]');
    if (row === null || !event.currentTarget.contains(row)) return;
    const focused = Number(row.dataset.index);
    setPlace((previous) => (previous === focused ? previous : focused));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setPlace(undefined);
  };
  return { rangeExtractor, onFocus, onBlur };
}

/**
 * Where the rows begin inside the area's content (below a header, a heading),
 * kept up to date as what stands above them changes height. A bottom-anchored
 * list starts at the bottom.
 */
function useOffsetInArea(list: React.RefObject<HTMLDivElement | null>, area: PagedScrollArea): number {
  const [offset, setOffset] = useState(0);
  const { element, reversed } = area;
  useLayoutEffect(() => {
    const rows = list.current;
    if (element === null || rows === null || reversed) return undefined;
    const measure = () => {
      const next = Math.round(rows.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop);
      setOffset((previous) => (previous === next ? previous : next));
    };
    const content = element.firstElementChild;
    if (typeof ResizeObserver === 'undefined' || content === null) {
      measure();
      return undefined;
    }
    // The observer reports once as soon as it observes, after the browser's own
    // layout: measuring there and not here keeps the first draw from forcing a
    // layout of the whole page in the middle of its commit.
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [list, element, reversed]);
  return offset;
}
