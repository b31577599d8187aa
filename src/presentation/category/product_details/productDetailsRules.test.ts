/*
 * Checks the product page's decision rules as plain functions, with no page, server or shared
 * holder behind them. Facts about the member, product, order and offers go in, and the action,
 * view or choice that comes out is compared. The table of page actions builds on two baselines, a
 * loaded page of the signed-in owner and a result with everything off, so a row states only what
 * differs from them. The later groups call their rule directly with small hand-made offers,
 * products and flags.
 */
import { describe, expect, it } from 'vitest';
import { DataTransaction } from '@/domain/models/orders/DataTransaction';
import { Conversations } from '@/domain/models/chat/Conversations';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { Photo } from '@/domain/models/products/Photo';
import { ProductImages } from '@/domain/models/products/ProductImages';
import { ProductsModel } from '@/domain/models/products/ProductsModel';
import { User } from '@/domain/models/products/User';
import {
  carouselPhotos,
  chatPartner,
  deleteDecision,
  dotCount,
  editDecision,
  exchangeSheetRegion,
  offersSection,
  orderAfterStatusChange,
  pageOffer,
  productBodyView,
  productPageActions,
  toggledSelection,
} from './productDetailsRules';
import type { ProductPageActions, ProductPageFacts } from './productDetailsRules';

/**
 * The number itself is arbitrary. It only has to match the owner of `mine` and differ from the
 * owner of `theirs`.
 */
const member = 7;
const mine = new DataProduct({ id: 1, user: new User({ id: member }) });
const theirs = new DataProduct({ id: 2, user: new User({ id: 9, fullName: 'Omar' }) });

/**
 * Builds an offer with just an id and a status; `extra` is for the tests that need a conversation
 * or the two products.
 */
function offer(id: number, status: string, extra: Partial<DataTransaction> = {}): DataTransaction {
  return new DataTransaction({ id, status, ...extra });
}

/**
 * The overrides come last, and a key given as undefined still replaces the default. The guest rows
 * rely on this to remove the member id, and the 'nothing loaded yet' row to remove the product.
 */
function facts(overrides: Partial<ProductPageFacts>): ProductPageFacts {
  return {
    memberId: member,
    signedIn: true,
    product: mine,
    isDetailsLoading: false,
    status: undefined,
    orderId: undefined,
    offers: undefined,
    offersLoaded: true,
    isProductOrdersLoading: false,
    ...overrides,
  };
}

/**
 * Rows are laid over this full result, so an action that is on without being listed fails the row.
 */
const none: ProductPageActions = {
  appBar: 'none',
  ownerToolsLocked: false,
  cancelOrder: false,
  sellerRow: false,
  startConversation: false,
  confirmExchange: false,
  exchangeRequest: false,
};

describe('who sees which action on a product page', () => {
  // Several rows pin down easy mistakes. An accepted status without an order id shows nothing at
  // all. Only the first offer counts: accepted first hides the owner tools, while waiting first
  // with an accepted one second keeps them. An empty offers list also hides the tools, but
  // undefined offers do not.
  it.each([
    ['owner, plain page', { product: mine }, { appBar: 'ownerTools' }],
    ['owner, waiting order', { product: mine, status: 'waiting', orderId: 4 }, { appBar: 'ownerTools', cancelOrder: true }],
    ['owner, waiting_custom counts as waiting', { product: mine, status: 'waiting_custom', orderId: 4 }, { appBar: 'ownerTools', cancelOrder: true }],
    ['owner, accepted order', { product: mine, status: 'accepted', orderId: 4 }, { startConversation: true, confirmExchange: true }],
    ['owner, done order', { product: mine, status: 'done', orderId: 4 }, { startConversation: true }],
    ['owner, rejected order', { product: mine, status: 'rejected', orderId: 4 }, { appBar: 'ownerTools' }],
    ['owner, accepted status without order', { product: mine, status: 'accepted' }, {}],
    ['owner, waiting status without order', { product: mine, status: 'waiting' }, { appBar: 'ownerTools' }],
    ['visitor, plain page', { product: theirs }, { appBar: 'favorite', sellerRow: true, exchangeRequest: true }],
    ['visitor, waiting order', { product: theirs, status: 'waiting', orderId: 4 }, { appBar: 'favorite', sellerRow: true, cancelOrder: true }],
    ['visitor, accepted order', { product: theirs, status: 'accepted', orderId: 4 }, { sellerRow: true, confirmExchange: true }],
    ['visitor, done order', { product: theirs, status: 'done', orderId: 4 }, { sellerRow: true }],
    ['visitor, rejected order', { product: theirs, status: 'rejected', orderId: 4 }, { appBar: 'favorite', sellerRow: true, exchangeRequest: true }],
    ['visitor, rejected status without order', { product: theirs, status: 'rejected' }, { appBar: 'favorite', sellerRow: true }],
    ['guest, plain page', { product: theirs, signedIn: false, memberId: undefined }, { sellerRow: true, exchangeRequest: true }],
    ['guest, product without owner record', { product: new DataProduct({ id: 3 }), signedIn: false, memberId: undefined }, { sellerRow: true }],
    ['nothing loaded yet', { product: undefined }, {}],
    ['own product reloading', { product: mine, isDetailsLoading: true }, {}],
    ['offers loading', { product: mine, isProductOrdersLoading: true }, {}],
    ['first offer accepted', { product: mine, offers: [offer(1, 'accepted'), offer(2, 'waiting')] }, {}],
    ['first offer done', { product: mine, offers: [offer(1, 'done')] }, {}],
    ['first offer waiting', { product: mine, offers: [offer(1, 'waiting'), offer(2, 'accepted')] }, { appBar: 'ownerTools' }],
    ['a stored page without offers', { product: mine, offers: [] }, {}],
    ['offers not yet answered lock the owner tools', { product: mine, offersLoaded: false }, { appBar: 'ownerTools', ownerToolsLocked: true }],
    ['a visitor never waits for offers', { product: theirs, offersLoaded: false }, { appBar: 'favorite', sellerRow: true, exchangeRequest: true }],
  ] satisfies [string, Partial<ProductPageFacts>, Partial<ProductPageActions>][])('%s', (_, given, expected) => {
    // The 'owner, waiting order' row, for example, expects the owner tools and cancelOrder on, and
    // every other action off.
    expect(productPageActions(facts(given))).toEqual({ ...none, ...expected });
  });

  it('never counts two absent ids as the owner', () => {
    // Both ids are undefined here and would be equal under a plain comparison. The page has to
    // treat the signed-in member as a visitor and show the favourite button.
    const noOwnerId = new DataProduct({ id: 5, user: new User({}) });
    expect(productPageActions(facts({ product: noOwnerId, memberId: undefined })).appBar).toBe('favorite');
  });
});

describe('what the page body shows', () => {
  // A product already held wins over loading and over being offline. Without one, being offline
  // comes before loading, so the last row gives 'retry' and not the placeholder.
  it.each([
    [{ hasProduct: true, isLoading: true, isConnected: false }, 'product'],
    [{ hasProduct: false, isLoading: true, isConnected: true }, 'placeholder'],
    [{ hasProduct: false, isLoading: false, isConnected: true }, 'noData'],
    [{ hasProduct: false, isLoading: false, isConnected: false }, 'retry'],
    [{ hasProduct: false, isLoading: true, isConnected: false }, 'retry'],
  ] as const)('%o → %s', (inputs, view) => {
    expect(productBodyView(inputs)).toBe(view);
  });
});

describe('the offers section', () => {
  // Loading matters only while there are no offers; a list already held stays visible during a
  // reload. The heading follows the first offer, so done before waiting reads 'accepted', and the
  // count covers the whole list.
  it.each([
    [undefined, true, { kind: 'placeholder' }],
    [undefined, false, { kind: 'none' }],
    [[], false, { kind: 'none' }],
    [[offer(1, 'waiting'), offer(2, 'rejected')], true, { kind: 'list', heading: 'submitted', count: 2 }],
    [[offer(1, 'done'), offer(2, 'waiting')], false, { kind: 'list', heading: 'accepted', count: 2 }],
  ] as const)('%o loading %s', (offers, loading, expected) => {
    expect(offersSection(offers, loading)).toEqual(expected);
  });
});

describe('edit and delete', () => {
  // The two decisions part on rejected offers: they leave editing free, but deletion is refused as
  // soon as there is an offer of whatever status.
  it.each([
    ['no offers', undefined, 'wizard', 'ask'],
    ['only rejected offers', [offer(1, 'rejected'), offer(2, 'rejected')], 'wizard', 'refuse'],
    ['a waiting offer among them', [offer(1, 'rejected'), offer(2, 'waiting')], 'warning', 'refuse'],
    ['an accepted offer', [offer(1, 'accepted')], 'warning', 'refuse'],
  ] as const)('%s', (_, offers, edit, remove) => {
    expect(editDecision(offers)).toBe(edit);
    expect(deleteDecision(offers)).toBe(remove);
  });
});

describe('the offer whose conversation the page opens', () => {
  // Both offers are accepted, so the status cannot explain which one is picked; only the order id
  // or the position can.
  const first = offer(1, 'accepted', { conversations: new Conversations({ id: 31 }) });
  const second = offer(2, 'accepted', { conversations: new Conversations({ id: 32 }) });

  // Order 9 is not in the list and gives undefined. Falling back to the first offer there would
  // open the conversation of a different order.
  it.each([
    ['the page order when it has one', [first, second], 2, second],
    ['the first without an order', [first, second], undefined, first],
    ['nothing when the order is not among the offers', [first, second], 9, undefined],
    ['nothing without offers', undefined, 2, undefined],
  ] as const)('%s', (_, offers, orderId, expected) => {
    // toBe asks for the very same object from the list, not one that merely looks alike.
    expect(pageOffer(offers, orderId)).toBe(expected);
  });
});

describe('the chat partner of an offer', () => {
  // Member 7 owns the requested product here, so the partner is the owner of myProduct, member 9.
  const byOther = offer(1, 'accepted', {
    myProduct: new DataProduct({ userId: 9, user: new User({ fullName: 'Omar' }) }),
    requiredProduct: new DataProduct({ userId: member, user: new User({ fullName: 'Me' }) }),
  });
  // The reverse case: member 7 made the offer, so the partner is found on the requested product,
  // member 4. Its status also shows that a done offer still has a partner.
  const byMe = offer(2, 'done', {
    myProduct: new DataProduct({ userId: member }),
    requiredProduct: new DataProduct({ userId: 4, user: new User({ fullName: 'Lina' }) }),
  });

  // A waiting offer has no partner yet, and a missing offer gives undefined instead of throwing.
  it.each([
    ['the member who offered, on the owner page', byOther, { id: 9, name: 'Omar' }],
    ['the owner of the requested product, for my own offer', byMe, { id: 4, name: 'Lina' }],
    ['nobody while the offer waits', offer(3, 'waiting'), undefined],
    ['nobody without an offer', undefined, undefined],
  ] as const)('%s', (_, given, expected) => {
    expect(chatPartner(given, member)).toEqual(expected);
  });
});

describe('the page order after a status change', () => {
  // Status and order id count as a pair. A page with both takes the new status but keeps its own
  // order, a page with neither takes both, and a page with just one of them is left unchanged.
  it.each([
    ['an order page keeps its order and takes the status', { status: 'waiting', orderId: 4 }, { status: 'rejected', orderId: 4 }],
    ['a plain page becomes the page of the order', { status: undefined, orderId: undefined }, { status: 'rejected', orderId: 8 }],
    ['a page with a status only stays', { status: 'waiting', orderId: undefined }, { status: 'waiting', orderId: undefined }],
    ['a page with an order only stays', { status: undefined, orderId: 4 }, { status: undefined, orderId: 4 }],
  ] as const)('%s', (_, page, expected) => {
    // Every row gets the same change for order 8, so the 4 kept in the first row shows that the
    // page's own order id wins.
    expect(orderAfterStatusChange(page, { status: 'rejected', orderId: 8 })).toEqual(expected);
  });
});

describe('photos and dots', () => {
  // Ids start at 1, so three photos have the ids 1 to 3 and the files p1.jpg to p3.jpg.
  const photos = (count: number) => Array.from({ length: count }, (_, index) => new ProductImages({ id: index + 1, file: `p${index + 1}.jpg` }));
  const media = (count: number) => Array.from({ length: count }, (_, index) => new Photo({ id: index + 1 }));

  // The photos come from productImages but the dots are counted from images, so the two numbers
  // can differ: one photo with two media entries shows two dots. A single media entry gives none.
  it.each([
    { case: 'three photos, one media entry', photos: 3, images: 1, shown: 3, dots: 0 },
    { case: 'one photo, two media entries', photos: 1, images: 2, shown: 1, dots: 2 },
    { case: 'two photos, two media entries', photos: 2, images: 2, shown: 2, dots: 2 },
    { case: 'three photos, no media', photos: 3, images: 0, shown: 3, dots: 0 },
  ])('$case: $shown photos and $dots dots', ({ photos: photoCount, images, shown, dots }) => {
    const product = new DataProduct({ productImages: photos(photoCount), images: media(images) });
    expect(carouselPhotos(product)).toHaveLength(shown);
    expect(dotCount(product)).toBe(dots);
  });

  it('shows nothing before the product arrives', () => {
    // The rules accept a missing product and give an empty list and zero, so a caller needs no
    // check of its own before the fetch ends.
    expect(carouselPhotos(undefined)).toEqual([]);
    expect(dotCount(undefined)).toBe(0);
  });
});

describe('the exchange sheet', () => {
  // A model whose list is empty. It still counts as held, which is why the first row below expects
  // 'list' even while loading and offline.
  const model = ProductsModel.fromJson({ data: { data: [] } });
  // With no model held, the two flags decide: loading online gives the placeholder, and idle
  // offline gives 'retry'. The other two combinations, loading offline among them, give 'empty'.
  it.each([
    [model, true, false, 'list'],
    [undefined, true, true, 'placeholder'],
    [undefined, false, false, 'retry'],
    [undefined, false, true, 'empty'],
    [undefined, true, false, 'empty'],
  ] as const)('model %o loading %s online %s → %s', (held, isLoading, isConnected, region) => {
    expect(exchangeSheetRegion({ model: held, isLoading, isConnected })).toBe(region);
  });

  it('a second tap on the chosen product clears the choice; another product replaces it', () => {
    const a = new DataProduct({ id: 1 });
    const b = new DataProduct({ id: 2 });
    // toBe checks that the tapped product itself becomes the choice, not a copy of it.
    expect(toggledSelection(undefined, a)).toBe(a);
    // The second tap passes a new object with the same id, so the comparison has to go by id. By
    // object identity the choice would be replaced and not cleared.
    expect(toggledSelection(a, new DataProduct({ id: 1 }))).toBeUndefined();
    expect(toggledSelection(a, b)).toBe(b);
  });
});
