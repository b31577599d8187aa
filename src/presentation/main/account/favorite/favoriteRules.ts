import type { PagedListInputs } from '@/domain/ui_models/paged_list/pagedListView';

export interface FavoriteFacts {
  /** Entries on the held pages; 0 without a model. */
  entryCount: number;
  hasModel: boolean;
  isFavoritesLoading: boolean;
  isConnected: boolean;
}

/**
 * The favourites list: the placeholder only while the first page loads online
 * with nothing held; the retry view only with nothing held, nothing loading
 * and no connection; otherwise the empty view or the list.
 */
export function favoriteListInputs({ entryCount, hasModel, isFavoritesLoading, isConnected }: FavoriteFacts): PagedListInputs {
  return {
    itemCount: entryCount,
    hasModel,
    isLoading: isFavoritesLoading && !hasModel && isConnected,
    isConnected: isConnected || isFavoritesLoading,
  };
}
