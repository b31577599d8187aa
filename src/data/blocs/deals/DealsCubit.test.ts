// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { addFault, addProductsOf, addWaitingOffers, delivered, signInAs, setUpCatalogueTestServer } from '@/test/catalogueTestServer';
import { createFakeContext } from '@/test/fakeContext';
import { until } from '@/test/holderTestServer';
import { recordStates } from '@/test/recordStates';
import { DealsFinallyState, DealsTransactionErrorState, DealsTransactionLoadingState, DealsTransactionSuccessState } from '@/data/blocs/deals/DealsStates';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// The seed: Mona (1) has waiting offers for product 1 (orders 1 and 11) and an
// accepted one for product 2 (order 2); Lina (3) sent one waiting offer (order 9).
const server = setUpCatalogueTestServer();

/** Twelve more products of Mona, each with a waiting offer of Omar's product 7. */
function moreWaitingOffers(): void {
  // The inner call runs first, so the products exist before the offers on them. With product 1
  // from the seed, Mona then has 13 products with a waiting offer, which takes a second page.
  addWaitingOffers(2, 7, addProductsOf(1, 12));
}

function setUp() {
  const context = createFakeContext({ locale: 'en' });
  return { context, deals: DealsCubit.get(context) };
}

/**
 * Gives undefined when no model is held, so a cleared list can be told from a held list without
 * rows.
 */
const productIds = (deals: DealsCubit) => deals.productsModel?.data?.data.map((product) => product.id);
const orderIds = (deals: DealsCubit) => deals.transactionModel?.data?.data.map((order) => order.id);

describe('incoming requests', () => {
  // The incoming list builds its loading and answered states as DealsFinallyState too, so a
  // listener cannot tell the three steps apart by class.
  it('publishes only the finished state, three times, and pages the own products of a status', async () => {
    moreWaitingOffers();
    await signInAs(server, 1);
    const { context, deals } = setUp();
    const heard = recordStates(deals);
    await deals.userProductsApi(context, { status: 'waiting' });
    await delivered();
    expect(heard.classes).toEqual([DealsFinallyState, DealsFinallyState, DealsFinallyState]);
    await deals.incoming.loadNextPage(context);
    // Product 1 has two waiting offers but makes one row: 1 + 12 = 13.
    expect(productIds(deals)).toHaveLength(13);
    expect(deals.productsModel?.data?.data.every((product) => product.orderId !== undefined)).toBe(true);
    await deals.incoming.loadNextPage(context);
    expect(productIds(deals)).toHaveLength(13);
    // The counter is the page asked last, so it moves to 3 although that page added no rows.
    expect(deals.productsPage).toBe(3);

    await deals.userProductsApi(context, { status: 'accepted' });
    expect(productIds(deals)).toEqual([2]);
    expect(deals.productsModel?.data?.data[0]?.orderId).toBe(2);
    // Nothing of Mona's has been exchanged yet.
    await deals.userProductsApi(context, { status: 'done' });
    // An empty first page leaves no model at all, rather than a model with an empty list.
    expect(deals.productsModel).toBeUndefined();
  });

  it('leaves the busy flag down on a pull to refresh and lowers it at the end of a plain load', async () => {
    await signInAs(server, 1);
    // The delay covers two requests, the refresh and the plain load, so the flag can be read while
    // each is still running.
    await addFault(server, { path: '/api/v1/user_products', delayMs: 50, times: 2 });
    const { context, deals } = setUp();
    const refresh = deals.userProductsApi(context, { isRefresh: true });
    // A refresh skips raising the flag, but its `setBusy(false)` at the end still goes through.
    expect(deals.isLoading).toBe(false);
    await refresh;
    const load = deals.userProductsApi(context);
    // There is no await before this check, so the flag has to be up by the time the call returns.
    expect(deals.isLoading).toBe(true);
    await load;
    expect(deals.isLoading).toBe(false);
  });

  it('drops the reply of a status that another status replaced', async () => {
    await signInAs(server, 1);
    // One request is slowed, so the reply for "waiting" comes in after the one for "accepted".
    await addFault(server, { path: '/api/v1/user_products', delayMs: 150, times: 1 });
    const { context, deals } = setUp();
    const stale = deals.userProductsApi(context, { status: 'waiting' });
    await until(() => deals.isLoading);
    await Promise.all([stale, deals.userProductsApi(context, { status: 'accepted' })]);
    // Product 2 has the accepted offer. Had the late reply been stored, product 1 would stand
    // here.
    expect(productIds(deals)).toEqual([2]);
  });
});

describe('outgoing requests', () => {
  // The columns are the case, the fault, the states, the messages and the connection flag. A 500
  // or 422 still publishes the success state; a 502 or a dropped connection publishes the error
  // state.
  it.each([
    ['200', undefined, [DealsTransactionLoadingState, DealsTransactionSuccessState, DealsFinallyState], [], true],
    ['500', { status: 500 }, [DealsTransactionLoadingState, DealsTransactionSuccessState, DealsFinallyState], ['Something went wrong!'], true],
    ['422', { status: 422 }, [DealsTransactionLoadingState, DealsTransactionSuccessState, DealsFinallyState], ['Injected failure'], true],
    ['502', { status: 502 }, [DealsTransactionLoadingState, DealsTransactionErrorState, DealsFinallyState], ['Something went wrong!'], true],
    ['no response', { drop: 'destroy' }, [DealsTransactionLoadingState, DealsTransactionErrorState, DealsFinallyState], [], false],
  ])('answered with %s: states, message, and the stored orders stay on a failure', async (_case, fault, states, bars, connected) => {
    await signInAs(server, 3);
    const { context, deals } = setUp();
    await deals.orderByStatusApi(context, { status: 'waiting' });
    // The fault is added after the first load, so order 9 is already held when the second request
    // fails.
    if (fault !== undefined) await addFault(server, { path: '/api/v1/order_by_status', ...fault });
    const heard = recordStates(deals);
    await deals.orderByStatusApi(context, { status: 'done' });
    await delivered();
    expect(heard.classes).toEqual(states);
    expect(context.flushBars.map((bar) => bar.text)).toEqual(bars);
    expect(appGlobals.isConnected).toBe(connected);
    // Lina has no confirmed orders of her own: only a real reply empties the list.
    expect(orderIds(deals)).toEqual(fault === undefined ? undefined : [9]);
  });

  it('appends page 2 of the requests sent and ignores a page past the end', async () => {
    // Omar's order 1 and twelve more.
    moreWaitingOffers();
    await signInAs(server, 2);
    const { context, deals } = setUp();
    await deals.orderByStatusApi(context, { status: 'waiting' });
    await deals.outgoing.loadNextPage(context);
    await deals.outgoing.loadNextPage(context);
    // Omar sent the seed's order 1 and the twelve new ones: 1 + 12 = 13, with nothing added by
    // page 3.
    expect(orderIds(deals)).toHaveLength(13);
    expect(deals.ordersPage).toBe(3);
  });
});
