/*
 * Drives SearchView through its search box, chips and result list, and checks what it stores, what
 * it asks for and what it clears. The device store is replaced by an in-memory map, and open()
 * replaces the product request with a stub that fills the holder's model, so no test here depends
 * on a real search. Terms of an earlier visit have to be seeded before rendering, because the
 * screen reads both lists as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { ProductsModel } from '@/domain/models/products/ProductsModel';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { resetGlobals } from '@/test/resetGlobals';
import { StoreKeys } from '@/data/networks/local/session';
import { SearchView } from './SearchView';


/**
 * Replaced before each test, so terms saved by one never reach the next.
 */
let stored: Map<string, string[]>;

beforeEach(() => {
  stored = new Map();
  vi.spyOn(CacheHelper, 'saveData').mockImplementation((key, value) => {
    // Stored as a copy, so a later change to the array the screen passed in cannot alter what
    // counts as saved.
    stored.set(key, [...(value as string[])]);
    return Promise.resolve(true);
  });
  // A key that was never saved gives undefined, which the screen has to take as an empty list.
  vi.spyOn(CacheHelper, 'getListOfString').mockImplementation((key) => stored.get(key));
});

afterEach(() => {
  // The connection flag lives outside React and outlasts a render, and some tests here switch it
  // off.
  resetGlobals();
});

/**
 * The doubled data level matches the path the screen reads, model.data.data; ids start at 1.
 */
function results(count: number): ProductsModel {
  return ProductsModel.fromJson({ data: { data: Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Lamp ${index + 1}` })) } });
}

function open() {
  const context = createFakeContext({ locale: 'en' });
  // The screen looks its holder up from the same context, so the spy and the later reads of home
  // concern the instance it uses.
  const home = HomeCubit.get(context);
  // A search that finds `count` products, as the holder stores them.
  const search = vi.spyOn(home, 'searchProductApi').mockImplementation(() => {
    // Ten products, whatever the keyword.
    home.searchProductsModel = results(10);
    return Promise.resolve();
  });
  renderInContext(context, <SearchView />);
  return { context, home, search, field: screen.getByRole('searchbox') };
}

async function submit(field: HTMLElement, text: string) {
  await userEvent.clear(field);
  // An empty text types nothing, so Enter is pressed on a cleared field.
  if (text !== '') await userEvent.type(field, text);
  await userEvent.type(field, '{Enter}');
}

describe('the search screen', () => {
  it('opens online, empty, focused and at page 1, with the terms of earlier visits', () => {
    stored.set(StoreKeys.lastSearch, ['bike', 'lamp']);
    stored.set(StoreKeys.mostSearch, ['lamp']);
    appGlobals.isConnected = false;
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    // Leftovers of an earlier visit: three results, page 5 and the connection off, all of which
    // opening has to undo.
    home.searchProductsModel = results(3);
    home.search.page = 5;
    renderInContext(context, <SearchView />);
    expect(appGlobals.isConnected).toBe(true);
    expect([home.searchProductsModel, home.searchPage]).toEqual([undefined, 1]);
    expect(screen.getByRole('searchbox')).toHaveFocus();
    expect(screen.getByText('Search to see results')).toBeInTheDocument();
    // Focus counts as an open keyboard and hides the chips, so the field must lose it first.
    act(() => screen.getByRole('searchbox').blur());
    // The chip texts join without a separator, which also pins their order.
    expect(screen.getByRole('region', { name: 'last search' })).toHaveTextContent('bikelamp');
    expect(screen.getByRole('region', { name: 'most searched' })).toHaveTextContent('lamp');
  });

  it('remembers every keyboard search, the same term twice, before asking', async () => {
    const { field, search } = open();
    await submit(field, 'lamp');
    // The field does not wait for the screen's async submit, so this lets its pending steps settle
    // before the checks.
    await act(async () => undefined);
    expect(stored.get(StoreKeys.lastSearch)).toEqual(['lamp']);
    expect(search).toHaveBeenCalledWith(expect.anything(), 'lamp');
    expect(field).toHaveValue('');
    await submit(field, 'lamp');
    expect(stored.get(StoreKeys.lastSearch)).toEqual(['lamp', 'lamp']);
  });

  it('an empty submit saves nothing, asks for nothing and empties the results', async () => {
    const { field, search, home } = open();
    // Put in by hand, so that the clearing has something to remove.
    home.searchProductsModel = results(2);
    await submit(field, '');
    expect(search).not.toHaveBeenCalled();
    expect(stored.has(StoreKeys.lastSearch)).toBe(false);
    expect(home.searchProductsModel).toBeUndefined();
  });

  it('a "last search" chip joins "most searched" once and keeps its term in the field', async () => {
    stored.set(StoreKeys.lastSearch, ['lamp']);
    const { field, search, home } = open();
    act(() => field.blur());
    await userEvent.click(screen.getByRole('button', { name: 'lamp' }));
    expect(search).toHaveBeenLastCalledWith(expect.anything(), 'lamp');
    expect(field).toHaveValue('lamp');
    // Back to the chips: empty the field by hand.
    await userEvent.clear(field);
    act(() => field.blur());
    expect(home.searchProductsModel).toBeUndefined();
    // Both lists hold the term by now, so two buttons match; the first belongs to "last search",
    // which is drawn higher.
    await userEvent.click(screen.getAllByRole('button', { name: 'lamp' })[0]!);
    expect(stored.get(StoreKeys.mostSearch)).toEqual(['lamp']);
    expect(stored.get(StoreKeys.lastSearch)).toEqual(['lamp']);
  });

  it('hands the end of the results to the search list, whatever the field holds now', async () => {
    const { field, search, home } = open();
    const next = vi.spyOn(home.search, 'loadNextPage').mockResolvedValue();
    await submit(field, 'lamp');
    // Typed without Enter: the field changes, but the keyword of the running result list must not.
    await userEvent.type(field, 'chair');
    const scroller = screen.getAllByRole('list').at(-1)!.closest('[style*="overflow-y"]') as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 1000 scrolled plus 500 visible
    // reaches the full 1500.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1500, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    expect(next).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('after a search without a connection keeps the text and retries it trimmed', async () => {
    const { field, search, home } = open();
    // Takes over from the stub in open(): the request ends with no model and the connection off.
    search.mockImplementation(() => {
      home.searchProductsModel = undefined;
      appGlobals.isConnected = false;
      return Promise.resolve();
    });
    await submit(field, '  lamp ');
    expect(field).toHaveValue('  lamp ');
    // The text is remembered as typed, spaces included; trimming happens at the retry.
    expect(stored.get(StoreKeys.lastSearch)).toEqual(['  lamp ']);
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(search).toHaveBeenLastCalledWith(expect.anything(), 'lamp');
  });
});
