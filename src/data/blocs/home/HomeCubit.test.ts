// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeAddFavoriteLoadingState, HomeAddFavoriteSuccessState, HomeAddRateLoadingState, HomeAddRateSuccessState, HomeBlockUserErrorState, HomeBlockUserLoadingState, HomeBlockUserSuccessState, HomeCategoriesErrorState, HomeCategoriesLoadingState, HomeCategoriesSuccessState, HomeDeleteProductSuccessState, HomeExchangeLoadingState, HomeExchangeSuccessState, HomeFinallyState, HomeOrderStatusLoadingState, HomeOrderStatusSuccessState, HomeProductDetailsLoadingState, HomeProductDetailsSuccessState, HomeProductsErrorState, HomeProductsLoadingState, HomeProductsSuccessState } from '@/data/blocs/home/HomeStates';
import {
  addFault,
  addFavouritesOf,
  addProductsOf,
  addRatingsOf,
  delivered,
  removeProductsOf,
  signInAs,
  setUpCatalogueTestServer,
} from '@/test/catalogueTestServer';
import { OrderDetailsModel } from '@/domain/models/orders/OrderDetailsModel';
import { createFakeContext } from '@/test/fakeContext';
import { until } from '@/test/holderTestServer';
import { recordStates } from '@/test/recordStates';
import type { FakeContext } from '@/test/fakeContext';
import { updateOrderConversation } from '../../../../sample-server/routes/chat';
import { AppChangeLanguageState } from '@/data/blocs/app/AppStates';
import { ChatFinallyState } from '@/data/blocs/chat/ChatStates';
import { captureConsole, type ConsoleLines } from '@/test/consoleLines';

// The holder logs every failed request and a few diagnostics: the lines are kept for the tests, not printed.
let logged: ConsoleLines;
beforeEach(() => {
  // Captured again for every test, so the log assertions see the lines of their own test.
  logged = captureConsole();
});

// The seed: Mona (1) owns products 1-6, Omar (2) 7-11, Lina (3) 12-17; Jordan
// (country 2) has products 12-17, 29 and 30; order 1 is Omar's waiting offer for
// product 1, order 2 Lina's accepted offer for product 2, order 5 Mona's waiting
// offer for product 13.
const server = setUpCatalogueTestServer();

/**
 * The assertions compare with `toEqual`, so the order of the ids counts as well. The eight entries
 * are also the count expected in the filter message.
 */
const jordanProducts = [12, 13, 14, 15, 16, 17, 29, 30];

function setUp(): { context: FakeContext; home: HomeCubit } {
  const context = createFakeContext({ locale: 'en' });
  return { context, home: HomeCubit.get(context) };
}

/**
 * A missing model reads as an empty list here, so the failure cases can expect a length of 0.
 */
const productIds = (home: HomeCubit) => home.productsModel?.data?.data.map((product) => product.id) ?? [];
/**
 * The kind goes in front of the text, so one comparison checks both the wording and whether it was
 * shown as a success or an error.
 */
const texts = (context: FakeContext) => context.flushBars.map((bar) => `${bar.kind}: ${bar.text}`);

describe('the request pattern on the catalogue lists', () => {
  // The columns are the case, the fault, the states, the messages, the connection flag, the number
  // of stored products and the logged errors. A 422 or 500 goes from loading straight to finished.
  // A 502 and a dropped connection pass through the error state and are logged as transport
  // failures.
  it.each([
    ['200', undefined, [HomeProductsLoadingState, HomeProductsSuccessState, HomeFinallyState], [], true, 10, []],
    ['another status', { status: 422 }, [HomeProductsLoadingState, HomeFinallyState], ['error: Injected failure'], true, 0, []],
    ['500', { status: 500 }, [HomeProductsLoadingState, HomeFinallyState], ['error: Something went wrong!'], true, 0, []],
    [
      '502',
      { status: 502 },
      [HomeProductsLoadingState, HomeProductsErrorState, HomeFinallyState],
      ['error: Something went wrong!'],
      true,
      0,
      ['error: HomeCubit.productsApi: transport failure: Request failed with status code 502'],
    ],
    [
      'no response',
      { drop: 'destroy' },
      [HomeProductsLoadingState, HomeProductsErrorState, HomeFinallyState],
      [],
      false,
      0,
      ['error: HomeCubit.productsApi: transport failure: socket hang up'],
    ],
  ])('home products (success on 200 only) answered with %s', async (_case, fault, states, bars, connected, stored, failures) => {
    await signInAs(server, 1);
    if (fault !== undefined) await addFault(server, { path: '/api/v1/home', ...fault });
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.productsApi(context);
    await delivered();
    expect(heard.classes).toEqual(states);
    expect(texts(context)).toEqual(bars);
    // A transport failure is logged once, with the operation's name; a refusal the member is told about is not.
    expect(logged.lines.filter((line) => line.startsWith('error:'))).toEqual(failures);
    // The dropped connection is the one case that turns the flag off. A 502 is still an answer, so
    // the app counts as connected.
    expect(appGlobals.isConnected).toBe(connected);
    expect(productIds(home)).toHaveLength(stored);
    // The three flags must be down after every outcome, or the home screen would go on showing a
    // load that has ended.
    expect([home.isFirstLoading, home.isProductsLoading, home.isCategoriesLoading]).toEqual([false, false, false]);
    if (!connected) expect(context.noConnectionMessages).toEqual(['No internet connection']);
  });

  // Unlike the products, the categories publish their success state on a 500 too. That state
  // therefore means that a reply came, not that categories are held.
  it.each([
    ['200', undefined, [HomeCategoriesLoadingState, HomeCategoriesSuccessState, HomeFinallyState]],
    ['500', { status: 500 }, [HomeCategoriesLoadingState, HomeCategoriesSuccessState, HomeFinallyState]],
    ['502', { status: 502 }, [HomeCategoriesLoadingState, HomeCategoriesErrorState, HomeFinallyState]],
  ])('categories (success after any reply) answered with %s', async (_case, fault, states) => {
    if (fault !== undefined) await addFault(server, { path: '/api/v1/categories', ...fault });
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.categoriesApi(context);
    await delivered();
    expect(heard.classes).toEqual(states);
  });

  it('rebuilds the shell before the categories load and again after its finished state', async () => {
    const { context, home } = setUp();
    // One recorder listens to both holders, so their states land in a single list and the order
    // between them can be checked. The type argument is `object` because the two holders have
    // unrelated state classes.
    const heard = recordStates<object>(home, AppCubit.get(context)).classes;
    await home.categoriesApi(context);
    await delivered();
    // The shell's state comes first and last, so the rebuild after the load happens once the
    // holder has published its finished state.
    expect(heard).toEqual([AppChangeLanguageState, HomeCategoriesLoadingState, HomeCategoriesSuccessState, HomeFinallyState, AppChangeLanguageState]);
  });

  it('keeps the first-load flags up after the categories until the products have loaded, unless offline', async () => {
    const { context, home } = setUp();
    await home.categoriesApi(context);
    expect(home.categoriesModel?.data?.data).toHaveLength(6);
    // The categories alone do not end the first load. Both flags wait for the products, which
    // lower them in the next step.
    expect([home.isFirstLoading, home.isCategoriesLoading]).toEqual([true, true]);
    await home.productsApi(context);
    expect([home.isFirstLoading, home.isCategoriesLoading]).toEqual([false, false]);

    await addFault(server, { path: '/api/v1/categories', drop: 'destroy' });
    // Puts the holder back to having no categories, as at a first load, before the request that
    // gets no response.
    home.categoriesModel = undefined;
    await home.categoriesApi(context);
    // Without a connection the categories call lowers the flags itself, with no products load
    // after it to do so.
    expect([home.isFirstLoading, home.isCategoriesLoading, home.isProductsLoading]).toEqual([false, false, false]);
  });

  it('sends only the filter ids it has, appends later pages and keeps the ids', async () => {
    const { context, home } = setUp();
    await home.productsApi(context);
    await home.products.loadNextPage(context);
    await home.products.loadNextPage(context);
    // Three pages of ten rows make 30.
    expect(productIds(home)).toHaveLength(30);
    // A set drops repeated ids, so a size of 30 shows that no page was appended twice.
    expect(new Set(productIds(home)).size).toBe(30);
    // Later pages add their rows to the model of page 1, so its page number stays 1 although page
    // 3 was loaded last.
    expect(home.productsModel?.data?.currentPage).toBe(1);

    // A new filter starts again at page 1 and replaces the 30 rows held so far.
    await home.productsApi(context, { countryID: 2 });
    expect(productIds(home)).toEqual(jordanProducts);
    await home.productsApi(context, { countryID: 1, cityID: 2 });
    expect(home.productsModel?.data?.data.every((product) => product.cityId === 2)).toBe(true);
  });
});

describe('saving the filter', () => {
  it('counts what arrived, then closes the dialog after 2 seconds', async () => {
    // Just these two timer functions are faked, so the test moves the two-second pause by hand
    // while other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { context, home } = setUp();
    let done = false;
    // Not awaited: the promise settles after the pause, which passes only when the test advances
    // the clock below. Awaiting it here would hang.
    void home.productsApi(context, { countryID: 2, customAction: true }).then(() => {
      done = true;
    });
    await until(() => context.flushBars.length > 0);
    // The number in brackets is the count of products found, 8 for Jordan.
    expect(texts(context)).toEqual(['success: تم العثور على (8) منتج']);
    // The message is already up while the dialog is still open, so the pause lies between the
    // message and the pop.
    expect(context.navigationCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // The clock has moved, but the rest of the call still has to run, so the test waits for the
    // promise before it looks at the navigation.
    await until(() => done);
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
  });

  it.each([
    ['422', { status: 422 }, ['error: Injected failure']],
    ['500', { status: 500 }, ['error: Something went wrong!']],
    ['no response', { drop: 'destroy' }, []],
  ])('shows only the failure and leaves the dialog open when answered with %s', async (_case, fault, bars) => {
    await addFault(server, { path: '/api/v1/home', ...fault });
    const { context, home } = setUp();
    await home.productsApi(context, { countryID: 2, customAction: true });
    expect(texts(context)).toEqual(bars);
    // No pop is recorded, so the filter dialog closes after a successful load and not after a
    // failed one.
    expect(context.navigationCalls).toEqual([]);
  });
});

describe('stale list replies', () => {
  it('drops the reply of a filter that a newer filter replaced', async () => {
    // The delay applies to one request, so the reply for country 1 arrives after the one for
    // country 2.
    await addFault(server, { path: '/api/v1/home', delayMs: 150, times: 1 });
    const { context, home } = setUp();
    const older = home.productsApi(context, { countryID: 1 });
    // The second filter is sent once the first request is under way. Otherwise there would be no
    // running request for it to replace.
    await until(() => home.isProductsLoading);
    const newer = home.productsApi(context, { countryID: 2 });
    await Promise.all([older, newer]);
    // The last reply to arrive is that of country 1, yet the list is country 2's: the newest
    // request wins, not the newest reply.
    expect(productIds(home)).toEqual(jordanProducts);
    expect(home.isProductsLoading).toBe(false);
  });

  it('keeps the busy flag up for the newer request while the stale one ends first', async () => {
    // The first request takes about 150 ms and the second about 400 ms, which leaves some 250 ms
    // in which the stale one has ended and the current one is still running.
    await addFault(server, { path: '/api/v1/products_by_user_id', delayMs: 150, times: 1 });
    const { context, home } = setUp();
    const stale = home.productsByUserIdApi(context, 2);
    // The profile of member 1 opened while member 2's products were still coming.
    await addFault(server, { path: '/api/v1/products_by_user_id', delayMs: 400, times: 1 });
    const current = home.productsByUserIdApi(context, 1);
    await stale;
    // The flag belongs to the newer request now. If the stale one lowered it as it ended, the
    // profile would look loaded while its products were still coming.
    expect(home.isUserProductsLoading).toBe(true);
    // The stale reply is dropped without being stored, so member 2's products never show up in
    // member 1's profile.
    expect(home.userProductsModel).toBeUndefined();
    await current;
    expect(home.userProductsModel?.data?.data.every((product) => product.userId === 1)).toBe(true);
    expect(home.isUserProductsLoading).toBe(false);
  });
});

describe('search', () => {
  it('says "no results" for an empty first page only, and keeps earlier results on an empty later page', async () => {
    const { context, home } = setUp();
    await home.searchProductApi(context, 'lamp');
    // Two products match "lamp", and both fit on the first page.
    expect(home.searchProductsModel?.data?.data.map((product) => product.id)).toEqual([1, 27]);
    await home.search.loadNextPage(context);
    expect(home.searchProductsModel?.data?.data).toHaveLength(2);
    // Page 2 is empty, but that is merely the end of the results, so no message is shown.
    expect(context.flushBars).toEqual([]);

    // Left running on purpose: the next check shows that a new search clears the old results at
    // once, before its reply.
    const pending = home.searchProductApi(context, 'nothing like this');
    expect(home.searchProductsModel).toBeUndefined();
    await pending;
    expect(texts(context)).toEqual(['error: There are no search results']);
  });
});

describe('notifications and favourites', () => {
  it('appends page 2 of the notifications and keeps them on an empty first page', async () => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    await home.notificationsApi(context);
    await home.notifications.loadNextPage(context);
    expect(home.notificationModel?.data?.data).toHaveLength(14);
    // Sami (7) has none.
    await signInAs(server, 7);
    // The same holder now asks for another member, so the 14 rows already held are what the empty
    // reply meets. They stay, whereas the favourites below are cleared in the same situation.
    await home.notificationsApi(context);
    expect(home.notificationModel?.data?.data).toHaveLength(14);
  });

  it('empties the favourites on an empty first page', async () => {
    // Mona keeps five favourites; seven more make a second page.
    addFavouritesOf(1, [7, 9, 10, 11, 12, 14, 15]);
    await signInAs(server, 1);
    const { context, home } = setUp();
    await home.favoritesApi(context);
    await home.favorites.loadNextPage(context);
    // The five seed favourites and the seven added ones: 5 + 7 = 12, over two pages.
    expect(home.favoriteModel?.data?.data).toHaveLength(12);
    // Karim (5) keeps none.
    await signInAs(server, 5);
    await home.favoritesApi(context);
    // An empty first page clears the model here, so a member without favourites does not see the
    // 12 rows loaded before.
    expect(home.favoriteModel).toBeUndefined();
  });

  it('adds a favourite, reloads the profile with it and says so', async () => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.addFavoriteApi(context, 24);
    await delivered();
    // The ids are read from the current profile and not from the favourites list, which this test
    // never loads.
    expect(appGlobals.currentProfile?.data?.favProdIds).toContain(24);
    expect(texts(context)).toEqual(['success: Added to favourites']);
    expect(heard.classes).toEqual([HomeAddFavoriteLoadingState, HomeAddFavoriteSuccessState, HomeFinallyState]);
    expect(home.isFavoriteUpdating).toBe(false);

    // Adding the same product again is refused by the server, and the refusal appears as a second
    // message.
    await home.addFavoriteApi(context, 24);
    // Index 1, because the success message of the first call is still at index 0.
    expect(texts(context)[1]).toBe('error: The product is already in your favourites.');
  });

  it('removes every stored entry of a removed favourite', async () => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    // The list has to be loaded first, so that there are stored entries for the removal to take
    // out.
    await home.favoritesApi(context);
    await home.deleteFavoriteApi(context, 13);
    // Five entries were held: without 13, the ids 8, 19, 22 and 25 remain, in their old order.
    expect(home.favoriteModel?.data?.data.map((entry) => entry.product?.id)).toEqual([8, 19, 22, 25]);
    expect(appGlobals.currentProfile?.data?.favProdIds).not.toContain(13);
    // Product 8 is still there, which shows that the profile lost one id and was not simply
    // emptied.
    expect(appGlobals.currentProfile?.data?.favProdIds).toContain(8);
    expect(texts(context)).toEqual(['success: Removed from favourites']);

    // Product 13 is no longer in the list, so a second removal matches nothing and the four
    // entries stay.
    await home.deleteFavoriteApi(context, 13);
    expect(home.favoriteModel?.data?.data).toHaveLength(4);
  });
});

describe('product pages', () => {
  it('pushes each fetched product onto the stack and pushes nothing for a missing one', async () => {
    const { context, home } = setUp();
    const heard = recordStates(home);
    const productStack = ProductPageStack.get(context);
    // Each fetch is a page's own, which takes the product on the success state as the product page does.
    const fetchForPage = async (productId: number) => {
      // Every call makes a page of its own and pushes it before the fetch, so the page is on the
      // stack when its product arrives.
      const page = new ProductPageCubit({ productId, status: undefined, orderId: undefined }, productStack);
      productStack.push(page);
      // Marks the page as waiting before the request goes out, because the product is taken while
      // the success state is being published.
      page.awaitingProduct = true;
      // A missing product publishes no success state, so in that case the page is never asked to
      // take anything.
      const unsubscribe = home.subscribe((state) => {
        if (state instanceof HomeProductDetailsSuccessState) page.takeFetchedProduct(context);
      });
      await home.productsDetailsApi(context, productId);
      // Without this, the page of product 9 would still be listening when product 7 arrives.
      unsubscribe();
      page.awaitingProduct = false;
    };
    await fetchForPage(9);
    expect([productStack.stackProducts.map((product) => product.id), productStack.stackProductsIndex]).toEqual([[9], 0]);
    await fetchForPage(7);
    // The index follows the newest product: 0 after the first fetch, 1 after the second.
    expect([productStack.stackProducts.map((product) => product.id), productStack.stackProductsIndex]).toEqual([[9, 7], 1]);
    // Product 7 is one of Omar's, so the details carry user 2.
    expect(home.productDetails?.user?.id).toBe(2);

    await fetchForPage(999);
    await delivered();
    // Three pages were pushed, but two of them took a product, and `stackProducts` counts the
    // products.
    expect(productStack.stackProducts).toHaveLength(2);
    // The details of product 7 are gone too, so a failed fetch does not leave the previous product
    // in place.
    expect(home.productDetails).toBeUndefined();
    // The last two states belong to the third fetch: loading, then finished, with no success
    // between them.
    expect(heard.classes.slice(-2)).toEqual([HomeProductDetailsLoadingState, HomeFinallyState]);
    expect(home.isDetailsLoading).toBe(false);
  });

  it('asks for the offers without the token and tells whether all of them were rejected', async () => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    await home.productOrdersApi(context, 3);
    // Mona is signed in, yet the one recorded request carries no authorization.
    expect(server.authorizations).toEqual([undefined]);
    expect(home.checkProductOrdersAllRejected()).toBe(true);
    await home.productOrdersApi(context, 2);
    expect(home.productOrdersModel?.data?.data.map((order) => order.status)).toEqual(['accepted']);
    expect(home.checkProductOrdersAllRejected()).toBe(false);
    // Nobody asked for product 5.
    await home.productOrdersApi(context, 5);
    expect(home.productOrdersModel).toBeUndefined();
    // No offers is not the same as all rejected. A plain `every` over an empty list would give
    // true, so the empty case needs its own answer.
    expect(home.checkProductOrdersAllRejected()).toBe(false);
  });

  it('clears the picked product on page 1 of the own products and appends page 2', async () => {
    // Mona's six seed products and these fourteen make 20, two full pages.
    addProductsOf(1, 14);
    await signInAs(server, 1);
    const { context, home } = setUp();
    await home.myProductsApi(context);
    home.selectedMyProduct = home.myProductsModel?.data?.data[0];
    await home.myProducts.loadNextPage(context);
    expect(home.myProductsModel?.data?.data).toHaveLength(20);
    // Loading a further page keeps the pick; page 1, below, clears it.
    expect(home.selectedMyProduct).toBeDefined();
    const pending = home.myProductsApi(context);
    // Both are cleared as soon as the call is made, before the reply, so a pick cannot outlive the
    // list it came from.
    expect([home.selectedMyProduct, home.myProductsModel]).toEqual([undefined, undefined]);
    await pending;
  });

  it('replaces the exchange sheet by the tracking screen of the new order, and stays on a refusal', async () => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    // Mona offers her product 3 for Lina's product 15. The new order's id is passed on as the
    // argument of the tracking route.
    await home.exchangeApi(context, { myProductId: 3, requiredProductId: 15 });
    // The seed holds twelve orders.
    expect(context.navigationCalls).toEqual([{ method: 'pushReplacementNamed', name: '/trackAnOrderRoute', args: 13 }]);

    const heard = recordStates(home);
    // Product 10 is Omar's, so the server refuses the offer.
    await home.exchangeApi(context, { myProductId: 10, requiredProductId: 15 });
    await delivered();
    expect(texts(context)).toEqual(['error: You can only offer your own products.']);
    // The single entry is the navigation of the first exchange; the refusal adds none.
    expect(context.navigationCalls).toHaveLength(1);
    // The refusal still publishes the success state, so that state alone does not tell a listener
    // that an order was made.
    expect(heard.classes).toEqual([HomeExchangeLoadingState, HomeExchangeSuccessState, HomeFinallyState]);
  });

  it('deletes a product: categories first, then the message, then the main shell alone after 2 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signInAs(server, 1);
    const { context, home } = setUp();
    const heard = recordStates(home);
    let done = false;
    // Not awaited, because the call ends after the two-second pause that the test steps through
    // below.
    void home.deleteProductApi(context, 5).then(() => {
      done = true;
    });
    await until(() => context.flushBars.length > 0);
    // The holder started without categories, so finding them here shows that they were loaded
    // before the message appeared.
    expect(home.categoriesModel).toBeDefined();
    expect(texts(context)).toEqual(['success: تم حذف المنتج.']);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => done);
    await delivered();
    // All earlier routes are removed, so the member cannot go back to the page of the deleted
    // product.
    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/mainRoute', args: undefined }]);
    // The slice leaves out the earlier states, among them those of the categories load that runs
    // inside the deletion.
    expect(heard.classes.slice(-2)).toEqual([HomeDeleteProductSuccessState, HomeFinallyState]);
  });
});

describe('product deletion after its screen closed', () => {
  it('shows the message but leaves the route stack alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signInAs(server, 1);
    const { context, home } = setUp();
    let done = false;
    void home.deleteProductApi(context, 5).then(() => {
      done = true;
    });
    // The screen closes right after the request is sent, so both the reply and the end of the
    // pause meet an unmounted context.
    context.mounted = false;
    await until(() => context.flushBars.length > 0);
    // The full pause has to pass, or the empty navigation list below would merely mean that the
    // time had not come yet.
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => done);
    expect(texts(context)).toEqual(['success: تم حذف المنتج.']);
    // Resetting the routes now would throw the member out of whatever screen was opened since.
    expect(context.navigationCalls).toEqual([]);
  });
});

describe('order status', () => {
  it('accepts an offer: message, 2 seconds, offers reloaded, sheet closed, then the status the server answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signInAs(server, 1);
    const { context, home } = setUp();
    const heard = recordStates(home);
    let done = false;
    // The product id goes along with the order id, and the offers of that product are what the
    // model holds afterwards.
    void home.orderStatusApi(context, 1, 'accepted', { productID: 1 }).then(() => {
      done = true;
    });
    await until(() => context.flushBars.length > 0);
    expect(texts(context)).toEqual(['success: تم قبول الطلب']);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => done);
    await delivered();
    // Order 1 answered now comes first; Karim's order 11 for the same product still waits.
    expect(home.productOrdersModel?.data?.data.map((order) => [order.id, order.status])).toEqual([
      [1, 'accepted'],
      [11, 'waiting'],
    ]);
    // There is one pop, for the sheet.
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
    // The state object itself is looked up, because the list of classes cannot show the status and
    // order id it carries.
    const success = heard.states.find((state) => state instanceof HomeOrderStatusSuccessState);
    expect(success).toMatchObject({ status: 'accepted', orderId: 1 });
  });

  // Both rows use order 5, Mona's own waiting offer for product 13. She does not own that product,
  // so she cannot accept, and the order is not accepted yet, so it cannot be confirmed.
  it.each([
    ['the offering member tries to accept', 5, 'accepted', 'error: Only the owner of the product can accept an offer.'],
    ['a waiting order is confirmed', 5, 'done', 'error: Only an accepted order can be confirmed.'],
  ])('publishes no success when %s, so the page keeps its status', async (_case, orderId, status, bar) => {
    await signInAs(server, 1);
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.orderStatusApi(context, orderId, status);
    await delivered();
    expect(texts(context)).toEqual([bar]);
    // The success state carries the new status to the page, so leaving it out on a refusal is what
    // keeps the old status on screen.
    expect(heard.classes).toEqual([HomeOrderStatusLoadingState, HomeFinallyState]);
    expect(context.navigationCalls).toEqual([]);
  });

  it('confirms the order shown by the tracking screen and writes the new status into it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await signInAs(server, 1);
    // Lina has confirmed already, so Mona's confirmation completes the exchange.
    updateOrderConversation(2, { userDone: 3 });
    const { context, home } = setUp();
    // Loads the order as the tracking screen would, so that there is a model for the confirmation
    // to write into.
    await home.orderDetailsApi(context, 2);
    expect(home.orderDetailsModel).toBeInstanceOf(OrderDetailsModel);
    let done = false;
    void home.orderStatusApi(context, 2, 'done').then(() => {
      done = true;
    });
    await until(() => context.flushBars.length > 0);
    // The new status is already in the model when the message appears, before the two seconds have
    // passed.
    expect(home.orderDetailsModel?.data?.status).toBe('done');
    expect(texts(context)).toEqual(['success: تم تأكيد الطلب']);
    await vi.advanceTimersByTimeAsync(2000);
    await until(() => done);
    expect(context.navigationCalls.map((call) => call.method)).toEqual(['pop']);
  });

  // The lists mix the states of two holders. With a reply, the second and third loading states
  // follow each other with no chat state between them; with no response, a chat state follows each
  // of the three.
  it.each([
    ['a reply', undefined, [HomeOrderStatusLoadingState, ChatFinallyState, HomeOrderStatusLoadingState, HomeOrderStatusLoadingState, ChatFinallyState]],
    [
      'no response',
      { drop: 'destroy' },
      [HomeOrderStatusLoadingState, ChatFinallyState, HomeOrderStatusLoadingState, ChatFinallyState, HomeOrderStatusLoadingState, ChatFinallyState],
    ],
  ])('loads one order with the order-status loading state only, rebuilding the chat after its steps (%s)', async (_case, fault, states) => {
    await signInAs(server, 3);
    const { context, home } = setUp();
    if (fault !== undefined) await addFault(server, { path: '/api/v1/order_details', ...fault });
    // The chat holder is taken from the same context, as that is the one the order call rebuilds.
    const heard = recordStates<object>(home, ChatCubit.get(context)).classes;
    await home.orderDetailsApi(context, 2);
    await delivered();
    expect(heard).toEqual(states);
    if (fault === undefined) expect(home.orderDetailsModel?.data).toMatchObject({ id: 2, status: 'accepted' });
    else expect(home.orderDetailsModel).toBeUndefined();
    expect(home.isOrderDetailsLoading).toBe(false);
  });

  it('rates the other member without touching the connection flag', async () => {
    await signInAs(server, 1);
    // Set to false by hand beforehand: a call that marked the app as connected after its reply
    // would turn it to true, so the check at the end would fail.
    appGlobals.isConnected = false;
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.addRateApi(context, { comment: 'Great swap', rate: 5, raterId: 2 });
    await delivered();
    expect(heard.classes).toEqual([HomeAddRateLoadingState, HomeAddRateSuccessState, HomeFinallyState]);
    expect(appGlobals.isConnected).toBe(false);
  });
});

describe('member profile', () => {
  it('loads the ratings page by page with only finished states', async () => {
    // Mona has two ratings in the seed; ten more make a second page.
    addRatingsOf(1, 4, 10);
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.ratesByUserIdApi(context, 1);
    await delivered();
    // As with the incoming deals, the loading, reply and end steps share one class, so a listener
    // rebuilds on each without telling them apart.
    expect(heard.classes).toEqual([HomeFinallyState, HomeFinallyState, HomeFinallyState]);
    await home.rates.loadNextPage(context);
    await home.rates.loadNextPage(context);
    // The two seed ratings and the ten added ones make 12, and asking for a third page adds
    // nothing.
    expect(home.userRates).toHaveLength(12);
    // Sami (7) has no ratings.
    await home.ratesByUserIdApi(context, 7);
    // An empty first page gives an empty list here and not undefined, so the previous member's 12
    // ratings are gone.
    expect(home.userRates).toEqual([]);
  });

  it('keeps the products shown when a member has none', async () => {
    addProductsOf(1, 14);
    // Takes away member 7's products, so that the second profile load gets an empty first page.
    removeProductsOf(7);
    const { context, home } = setUp();
    await home.productsByUserIdApi(context, 1);
    await home.userProducts.loadNextPage(context);
    expect(home.userProductsModel?.data?.data).toHaveLength(20);
    await home.productsByUserIdApi(context, 7);
    // The 20 rows are still member 1's (6 + 14). An empty first page leaves the products alone,
    // whereas it empties the ratings.
    expect(home.userProductsModel?.data?.data).toHaveLength(20);
  });

  // The columns are the case, the signed-in member, the member to block, the states and the
  // messages. Blocking oneself is refused and, unlike a refused exchange, publishes the error
  // state.
  it.each([
    ['another member', 1, 2, [HomeBlockUserLoadingState, HomeBlockUserSuccessState, HomeFinallyState], []],
    ['oneself', 1, 1, [HomeBlockUserLoadingState, HomeBlockUserErrorState, HomeFinallyState], ['error: This member cannot be blocked.']],
  ])('toggles the block of %s', async (_case, member, target, states, bars) => {
    await signInAs(server, member);
    const { context, home } = setUp();
    const heard = recordStates(home);
    await home.blockUserApi(context, target);
    await delivered();
    expect(heard.classes).toEqual(states);
    expect(texts(context)).toEqual(bars);
    // The flag is down after the refusal as well as after the success, so the block button does
    // not stay busy.
    expect(home.isBlockLoading).toBe(false);
  });
});
