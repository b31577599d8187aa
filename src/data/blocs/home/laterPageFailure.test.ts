// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { addFault, setUpCatalogueTestServer, signInAs } from '@/test/catalogueTestServer';
import { createFakeContext } from '@/test/fakeContext';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// The home lists keep what they show when a later page fails in any way; only a
// first page may replace or clear them, and the next scroll asks for the same page.
const server = setUpCatalogueTestServer();

/**
 * Each row pairs the text that fills %s in the test title with the fields spread into the fault
 * sent to the server.
 */
const failures: [string, Record<string, unknown>][] = [
  ['a 500', { status: 500 }],
  ['a 502', { status: 502 }],
  ['a body that is not JSON', { rawBody: 'not json' }],
  ['no answer', { drop: 'destroy' }],
];

describe('a later home page that fails', () => {
  it.each(failures)('keeps the products shown after %s and puts the page counter back', async (_case, fault) => {
    await signInAs(server, 1);
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    await home.productsApi(context);
    const shown = home.productsModel?.data?.data.map((product) => product.id);
    expect(shown).toHaveLength(10);

    await addFault(server, { path: '/api/v1/home', times: 1, ...fault });
    await home.products.loadNextPage(context);
    expect(home.productsModel?.data?.data.map((product) => product.id)).toEqual(shown);
    expect(home.productsPage).toBe(1);
    expect(home.isProductsLoading).toBe(false);

    await home.products.loadNextPage(context);
    expect(home.productsModel?.data?.data).toHaveLength(20);
  });

  it.each(failures)('keeps the categories shown after %s', async (_case, fault) => {
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    await home.categoriesApi(context);
    const shown = home.categoriesModel?.data?.data.length;
    expect(shown).toBeGreaterThan(0);
    await addFault(server, { path: '/api/v1/categories', times: 1, ...fault });
    await home.categories.loadNextPage(context);
    expect(home.categoriesModel?.data?.data).toHaveLength(shown ?? -1);
    expect(home.categoriesPage).toBe(1);
  });

  it('still clears the products when a first page fails for lack of a connection', async () => {
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    await home.productsApi(context);
    // Set only after the first load has filled the model, so it hits the second page 1 request.
    await addFault(server, { path: '/api/v1/home', times: 1, drop: 'destroy' });
    await home.productsApi(context);
    expect(home.productsModel).toBeUndefined();
  });
});
