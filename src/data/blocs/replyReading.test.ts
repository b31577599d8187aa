// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { PageErrorState, PageSuccessState } from '@/data/blocs/app/AppStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import {
  HomeAddFavoriteErrorState,
  HomeAddFavoriteSuccessState,
  HomeProductDetailsErrorState,
  HomeProductDetailsSuccessState,
} from '@/data/blocs/home/HomeStates';
import { addFault, setUpCatalogueTestServer, signInAs } from '@/test/catalogueTestServer';
import { recordStates } from '@/test/recordStates';
import { createFakeContext } from '@/test/fakeContext';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// Every holder reads a reply's payload by one rule: an empty "data" carries nothing,
// and a body that is no JSON object takes the operation's error path.
const server = setUpCatalogueTestServer();

describe('a product reply', () => {
  // Each row is a different way to send nothing: a text, an object and a null. The envelope around
  // them stays a success, so only the payload can make the difference.
  it.each([
    ['an empty text', ''],
    ['an empty object', {}],
    ['null', null],
  ])('whose "data" is %s shows no product and no message', async (_title, data) => {
    await signInAs(server, 1);
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    const states = recordStates(home).states;
    // The prepared body has to be in place before the request goes out, and the recorder above has
    // to listen before it too, or early states would be missed.
    await addFault(server, { path: '/api/v1/product_details', rawBody: JSON.stringify({ success: true, data }) });
    await home.productsDetailsApi(context, 1);
    expect(home.productDetails).toBeUndefined();
    // Looks for the absence of both outcomes instead of comparing the whole list, so other states,
    // such as a loading one, may still be published.
    expect(states.some((state) => state instanceof HomeProductDetailsSuccessState || state instanceof HomeProductDetailsErrorState)).toBe(false);
    expect(context.flushBars).toEqual([]);
  });
});

describe('a 200 body that is not JSON', () => {
  it('ends adding a favourite in its error path', async () => {
    await signInAs(server, 1);
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    const states = recordStates(home).states;
    await addFault(server, { path: '/api/v1/add_to_favourite', rawBody: 'not json' });
    await home.addFavoriteApi(context, 1);
    expect(states.some((state) => state instanceof HomeAddFavoriteErrorState)).toBe(true);
    // Checked apart from the error state, because a success published before the body was read
    // would still leave an error state in the list.
    expect(states.some((state) => state instanceof HomeAddFavoriteSuccessState)).toBe(false);
    // The parse failure is told in the general English wording, matching the context's locale, and
    // exactly once.
    expect(context.flushBars).toEqual([{ kind: 'error', text: 'Something went wrong!' }]);
  });

  // Runs without signing in, unlike the cases above, so the page request here does not depend on a
  // member.
  it('ends a policy page in its error state', async () => {
    const context = createFakeContext({ locale: 'en' });
    const app = AppCubit.get(context);
    const states = recordStates(app).states;
    await addFault(server, { path: '/api/v1/pages/1', rawBody: 'not json' });
    await app.pages(context, 1);
    expect(app.pageDescription).toBeUndefined();
    expect(states.some((state) => state instanceof PageErrorState)).toBe(true);
    expect(states.some((state) => state instanceof PageSuccessState)).toBe(false);
  });
});
