// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import { HomeOrderStatusSuccessState } from '@/data/blocs/home/HomeStates';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, startSignedOut, until } from '@/test/holderTestServer';
import { hearCatalogueState } from './productPageListener';
import { onDeleteTap, onEditTap, onStartConversationTap, pageActions } from './productPageTaps';

// Two product pages over one set of holders, as when a page opens another one.

const server = setUpHolderTestServer({ timeoutMs: 3000 });
/**
 * Stays undefined if `beforeEach` fails before assigning it, hence the optional call in the
 * cleanup.
 */
let restoreStore: (() => void) | undefined;
const closers: (() => void)[] = [];

// The signed-out start comes first and the identity of member 1 is laid over it. Ownership checks
// compare a product's user with this id, so the owner tools and the loading of offers in these
// tests depend on it.
beforeEach(async () => {
  restoreStore = (await startSignedOut()).restore;
  appGlobals.token = await server.tokenFor(1);
  appGlobals.userId = 1;
  appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({ id: 1, favProdIds: [] }) });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a page closed here is not
  // closed again after the next test.
  for (const close of closers.splice(0)) close();
  restoreStore?.();
});

/** Opens a page the way its screen does: the page's holder opens and the page hears every state of the catalogue holder. */
function openPage(context: FakeContext, route: { productId: number; status?: string; orderId?: number }): ProductPageCubit {
  const page = new ProductPageCubit({ status: undefined, orderId: undefined, ...route }, ProductPageStack.get(context));
  // Subscribed before `open`, so a state emitted while the page opens is heard too.
  const unsubscribe = HomeCubit.get(context).subscribe((state) => hearCatalogueState(context, page, state));
  ChatCubit.get(context);
  page.open(context);
  closers.push(() => {
    unsubscribe();
    page.close();
  });
  return page;
}

describe('a product page over another one', () => {
  it('each page keeps its own product and offers, and only the top page takes a status change', async () => {
    const context = createFakeContext();
    const lower = openPage(context, { productId: 1 });
    await until(() => lower.product !== undefined && !lower.awaitingOffers && lower.offers !== undefined);
    const upper = openPage(context, { productId: 4 });
    // Unlocked owner tools prove that the offers were answered, which an undefined `offers` alone
    // cannot show: it looks the same before the answer as after one with nothing stored.
    await until(() => upper.product !== undefined && !upper.awaitingOffers && pageActions(upper).appBar === 'ownerTools' && !pageActions(upper).ownerToolsLocked);

    expect([lower.product?.id, upper.product?.id]).toEqual([1, 4]);
    expect(lower.offers?.map((offer) => offer.id).sort()).toEqual([1, 11]);
    expect(upper.offers).toBeUndefined();
    expect(ProductPageStack.get(context).stackProducts.map((product) => product.id)).toEqual([1, 4]);

    // Both pages hear the same change. Order 11 is among the lower page's offers, yet that page
    // ignores it because `isTop` decides. The upper page had neither status nor order, so it takes
    // both.
    hearCatalogueState(context, upper, new HomeOrderStatusSuccessState('accepted', 11));
    hearCatalogueState(context, lower, new HomeOrderStatusSuccessState('accepted', 11));
    expect([upper.status, upper.orderId]).toEqual(['accepted', 11]);
    expect([lower.status, lower.orderId]).toEqual([undefined, undefined]);
  });

  // Unknown offers are undefined, which `editDecision` reads as `wizard` and `deleteDecision` as
  // `ask`. The lock is therefore what stops both taps after a failed load.
  it('keeps edit and delete locked when the offers could not be loaded', async () => {
    await server.fault({ path: '/api/v1/product_orders', status: 500 });
    const context = createFakeContext();
    const page = openPage(context, { productId: 4 });
    await until(() => page.product !== undefined && !page.awaitingOffers && context.flushBars.length > 0);
    expect(pageActions(page)).toMatchObject({ appBar: 'ownerTools', ownerToolsLocked: true });
    onEditTap(context, page);
    onDeleteTap(context, page);
    expect(context.navigationCalls).toEqual([]);
  });

  // Offers are requested for an owner's page, so this needs product 2 to belong to member 1. The
  // page's order id then selects offer 2 rather than the first one.
  it('"Start the conversation" opens the chat of the page order', async () => {
    const context = createFakeContext();
    const page = openPage(context, { productId: 2, status: 'accepted', orderId: 2 });
    await until(() => page.offers !== undefined && !page.awaitingOffers);
    const offer = page.offers?.find((entry) => entry.id === 2);
    onStartConversationTap(context, page);
    expect(context.navigationCalls.at(-1)).toMatchObject({ method: 'pushNamed', name: '/conversationRoute', args: [2, offer?.conversations?.id] });
    // Without this check, the comparison above could match with undefined on both sides.
    expect(offer?.conversations?.id).toBeDefined();
  });
});
