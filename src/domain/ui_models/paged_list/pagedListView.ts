/** What a list screen shows in place of, or as, its list. */
export type PagedListView = 'placeholder' | 'retry' | 'empty' | 'list';

export interface PagedListInputs {
  /** Items the holder holds for this list now (0 when it holds no model). */
  itemCount: number;
  /**
   * Whether the holder holds a model for this list at all, even an empty one;
   * taken as `itemCount > 0` when absent. A held empty page is the empty view,
   * never the shimmer or the retry.
   */
  hasModel?: boolean;
  /** The holder's busy flag for this list. */
  isLoading: boolean;
  /** `appGlobals.isConnected` as the last operation left it. */
  isConnected: boolean;
}

/**
 * One decision for every list screen. Held items always show, so a failed later
 * page never blanks what is on screen; a held empty page is the empty view; the
 * shimmer stands only while nothing is held; with nothing held and no
 * connection it is the retry view; otherwise the empty view, which sits inside
 * the refresh area so a pull still reloads.
 */
export function pagedListView({ itemCount, hasModel = itemCount > 0, isLoading, isConnected }: PagedListInputs): PagedListView {
  if (itemCount > 0) return 'list';
  if (hasModel) return 'empty';
  if (isLoading) return 'placeholder';
  if (!isConnected) return 'retry';
  return 'empty';
}
