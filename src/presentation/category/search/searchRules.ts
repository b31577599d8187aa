import type { PagedListInputs } from '@/domain/ui_models/paged_list/pagedListView';

export interface SearchFacts {
  resultCount: number;
  hasModel: boolean;
  isSearchLoading: boolean;
  isConnected: boolean;
  keyboardOpen: boolean;
}

/**
 * The results area: the results; the placeholder while a search runs online
 * with no model; the retry view only offline with nothing running and no model;
 * otherwise the prompt (or nothing while the keyboard is closed).
 */
export function searchListInputs({ resultCount, hasModel, isSearchLoading, isConnected }: SearchFacts): PagedListInputs {
  return {
    itemCount: resultCount,
    hasModel,
    isLoading: isSearchLoading && isConnected,
    isConnected: isConnected || isSearchLoading,
  };
}

/** The remembered terms show only with the keyboard closed, online, before any results and while nothing runs. */
export function showsTermChips({ hasModel, isSearchLoading, isConnected, keyboardOpen }: SearchFacts, terms: readonly string[]): boolean {
  return !keyboardOpen && isConnected && !hasModel && !isSearchLoading && terms.length > 0;
}

/** A "last search" chip adds its term to "most searched" once. */
export function withMostSearched(terms: readonly string[], term: string): string[] | undefined {
  return terms.includes(term) ? undefined : [...terms, term];
}
