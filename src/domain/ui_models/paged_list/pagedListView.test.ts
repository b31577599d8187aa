import { describe, expect, it } from 'vitest';
import { pagedListView, type PagedListInputs, type PagedListView } from './pagedListView';

describe('pagedListView', () => {
  it.each([
    [{ itemCount: 3, isLoading: false, isConnected: true }, 'list'],
    // A later page that is loading or failed keeps the held items on screen.
    [{ itemCount: 3, isLoading: true, isConnected: true }, 'list'],
    [{ itemCount: 3, isLoading: false, isConnected: false }, 'list'],
    [{ itemCount: 0, isLoading: true, isConnected: true }, 'placeholder'],
    [{ itemCount: 0, isLoading: true, isConnected: false }, 'placeholder'],
    [{ itemCount: 0, isLoading: false, isConnected: false }, 'retry'],
    // Nothing held and nothing loading (a refused first page too) is the empty view, never a blank.
    [{ itemCount: 0, isLoading: false, isConnected: true }, 'empty'],
    // An empty page the server sent stays the empty view while reloading and without a connection.
    [{ itemCount: 0, hasModel: true, isLoading: true, isConnected: true }, 'empty'],
    [{ itemCount: 0, hasModel: true, isLoading: false, isConnected: false }, 'empty'],
  ] satisfies [PagedListInputs, PagedListView][])('%o shows %s', (inputs, view) => {
    expect(pagedListView(inputs)).toBe(view);
  });
});
