/*
 * Runs favoriteListInputs together with the real pagedListView, so each row ties a set of facts to
 * the view a member ends up seeing, not to the intermediate inputs.
 */
import { describe, expect, it } from 'vitest';
import { pagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import type { PagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import { favoriteListInputs } from './favoriteRules';
import type { FavoriteFacts } from './favoriteRules';

describe('what the favourites screen shows', () => {
  it.each([
    [{ entryCount: 0, hasModel: false, isFavoritesLoading: true, isConnected: true }, 'placeholder'],
    // Loading while another request found no connection: the empty view, never the retry.
    [{ entryCount: 0, hasModel: false, isFavoritesLoading: true, isConnected: false }, 'empty'],
    // A member without favourites sees the empty view while online.
    [{ entryCount: 0, hasModel: true, isFavoritesLoading: false, isConnected: true }, 'empty'],
    [{ entryCount: 0, hasModel: true, isFavoritesLoading: true, isConnected: true }, 'empty'],
    [{ entryCount: 0, hasModel: false, isFavoritesLoading: false, isConnected: true }, 'empty'],
    [{ entryCount: 0, hasModel: false, isFavoritesLoading: false, isConnected: false }, 'retry'],
    [{ entryCount: 4, hasModel: true, isFavoritesLoading: false, isConnected: false }, 'list'],
  ] satisfies [FavoriteFacts, PagedListView][])('%o: %s', (facts, view) => {
    // The connection alone separates two of the rows: with no entries, no model and no load
    // running, being online gives the empty view and being offline gives the retry. Once there are
    // entries, being offline does not hide the list.
    expect(pagedListView(favoriteListInputs(facts))).toBe(view);
  });
});
