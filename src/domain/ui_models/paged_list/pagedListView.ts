/** What a list screen shows in place of, or as, its list. */
export type PagedListView = 'placeholder' | 'retry' | 'empty' | 'list';

export interface PagedListInputs {
  /** Items the holder holds for this list now (0 when it holds no model). */
  itemCount: number;
  /** The holder's busy flag for this list. */
  isLoading: boolean;
  /** `appGlobals.isConnected` as the last operation left it. */
  isConnected: boolean;
}

/**
 * One decision for every list screen. Held items always show, so a failed later
 * page never blanks what is on screen; the shimmer stands only while nothing is
 * held; without a connection an empty list becomes the retry view; otherwise an
 * empty list is the empty view, which sits inside the refresh area so a pull
 * still reloads.
 */
export function pagedListView({ itemCount, isLoading, isConnected }: PagedListInputs): PagedListView {
  if (itemCount > 0) return 'list';
  if (isLoading) return 'placeholder';
  if (!isConnected) return 'retry';
  return 'empty';
}
