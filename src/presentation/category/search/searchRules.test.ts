/*
 * Tests the search rules without rendering the screen. The results area cases pass the mapped
 * inputs on to the real `pagedListView`, so they check the view a user ends up with rather than
 * the intermediate flags.
 */
import { describe, expect, it } from 'vitest';
import { pagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import type { PagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import { searchListInputs, showsTermChips, withMostSearched } from './searchRules';
import type { SearchFacts } from './searchRules';

/**
 * The state before any search: online, idle, keyboard closed. Each row overrides just the facts it
 * names.
 */
const idle: SearchFacts = { resultCount: 0, hasModel: false, isSearchLoading: false, isConnected: true, keyboardOpen: false };

describe('the results area', () => {
  // Held results win over both a lost connection and a running search. Offline with a model but no
  // items stays "empty"; the retry needs the model to be absent too.
  it.each([
    [{ isSearchLoading: true }, 'placeholder'],
    // Online with nothing found yet: the prompt (or nothing), never the retry.
    [{}, 'empty'],
    [{ hasModel: true }, 'empty'],
    [{ hasModel: true, isConnected: false }, 'empty'],
    [{ isConnected: false }, 'retry'],
    [{ resultCount: 10, hasModel: true, isConnected: false }, 'list'],
    [{ resultCount: 10, hasModel: true, isSearchLoading: true }, 'list'],
  ] satisfies [Partial<SearchFacts>, PagedListView][])('%o: %s', (facts, view) => {
    expect(pagedListView(searchListInputs({ ...idle, ...facts }))).toBe(view);
  });
});

describe('the remembered terms', () => {
  it.each([
    ['closed keyboard, online, before any search', {}, true],
    ['keyboard open', { keyboardOpen: true }, false],
    ['offline', { isConnected: false }, false],
    ['results held', { hasModel: true }, false],
    ['a search runs', { isSearchLoading: true }, false],
  ] satisfies [string, Partial<SearchFacts>, boolean][])('%s: shown %s', (_case, facts, shown) => {
    expect(showsTermChips({ ...idle, ...facts }, ['lamp'])).toBe(shown);
  });

  it('hides an empty list, and adds a picked term to "most searched" only once', () => {
    expect(showsTermChips(idle, [])).toBe(false);
    expect(withMostSearched(['bike'], 'lamp')).toEqual(['bike', 'lamp']);
    // Undefined, not an unchanged copy, is what tells the screen to skip the write.
    expect(withMostSearched(['bike', 'lamp'], 'lamp')).toBeUndefined();
    // Exact comparison: another spelling is another term.
    expect(withMostSearched(['Lamp'], 'lamp')).toEqual(['Lamp', 'lamp']);
  });
});
