import { isSameMember } from '@/core/productOwner';
import type { ChatPartner, PageOrder } from '@/data/blocs/product_page/ProductPageCubit';
import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import type { ProductImages } from '@/domain/models/products/ProductImages';
import type { ProductsModel } from '@/domain/models/products/ProductsModel';

/** The tracking screen's "waiting_custom" is a waiting order for this page. */
function normalizedStatus(status: string | undefined): string | undefined {
  return status === 'waiting_custom' ? 'waiting' : status;
}

function isAcceptedOrDone(status: string | undefined): boolean {
  return status === 'accepted' || status === 'done';
}

/** What the page body shows in place of, or as, its product. */
export type ProductBodyView = 'product' | 'placeholder' | 'noData' | 'retry';

export interface ProductBodyInputs {
  /** The page's own product arrived. */
  hasProduct: boolean;
  /** The page's own fetch is running. */
  isLoading: boolean;
  isConnected: boolean;
}

export function productBodyView({ hasProduct, isLoading, isConnected }: ProductBodyInputs): ProductBodyView {
  if (hasProduct) return 'product';
  if (!isConnected) return 'retry';
  return isLoading ? 'placeholder' : 'noData';
}

export interface ProductPageFacts {
  /** The signed-in member's id; absent for a guest. */
  memberId: number | undefined;
  signedIn: boolean;
  /** The page's own product, absent until it arrived. */
  product: DataProduct | undefined;
  /** The page's own fetch of its product is running (a reload included). */
  isDetailsLoading: boolean;
  status: string | undefined;
  orderId: number | undefined;
  /** The offers on the page's product as last loaded; absent when none are stored. */
  offers: readonly DataTransaction[] | undefined;
  /** The page's offers were answered with success at least once. */
  offersLoaded: boolean;
  isProductOrdersLoading: boolean;
}

type AppBarActions = 'none' | 'favorite' | 'ownerTools';

export interface ProductPageActions {
  appBar: AppBarActions;
  /** Owner tools stay locked until the page knows the product's offers. */
  ownerToolsLocked: boolean;
  cancelOrder: boolean;
  sellerRow: boolean;
  startConversation: boolean;
  confirmExchange: boolean;
  exchangeRequest: boolean;
}

export function ownsProduct(facts: Pick<ProductPageFacts, 'memberId' | 'product'>): boolean {
  return isSameMember(facts.product?.user?.id, facts.memberId);
}

/** No stored offers, or a first offer that is neither accepted nor done. */
function offersAllowAppBar(offers: readonly DataTransaction[] | undefined): boolean {
  if (offers === undefined) return true;
  const first = offers[0];
  return first !== undefined && !isAcceptedOrDone(first.status);
}

/** Who sees which action, for the page's owner, status, order and offers. */
export function productPageActions(facts: ProductPageFacts): ProductPageActions {
  const owner = ownsProduct(facts);
  const status = normalizedStatus(facts.status);
  const hasOrder = status !== undefined && facts.orderId !== undefined;
  const loaded = facts.product?.user !== undefined && !facts.isDetailsLoading;

  let appBar: AppBarActions = 'none';
  if (facts.signedIn && !facts.isProductOrdersLoading && offersAllowAppBar(facts.offers) && loaded && !isAcceptedOrDone(status)) {
    appBar = owner ? 'ownerTools' : 'favorite';
  }
  const plainPage = status === undefined && facts.orderId === undefined;
  return {
    appBar,
    ownerToolsLocked: appBar === 'ownerTools' && !facts.offersLoaded,
    cancelOrder: hasOrder && status === 'waiting',
    sellerRow: facts.product !== undefined && !owner,
    startConversation: loaded && hasOrder && owner && isAcceptedOrDone(status),
    confirmExchange: loaded && hasOrder && status === 'accepted',
    exchangeRequest: loaded && !owner && (plainPage || (status === 'rejected' && facts.orderId !== undefined)),
  };
}

export type OffersSection = { kind: 'none' } | { kind: 'placeholder' } | { kind: 'list'; heading: 'accepted' | 'submitted'; count: number };

export function offersSection(offers: readonly DataTransaction[] | undefined, isLoading: boolean): OffersSection {
  if (offers !== undefined && offers.length > 0) {
    return { kind: 'list', heading: isAcceptedOrDone(offers[0]?.status) ? 'accepted' : 'submitted', count: offers.length };
  }
  if (offers === undefined && isLoading) return { kind: 'placeholder' };
  return { kind: 'none' };
}

/** Editing needs every offer rejected (or none at all); otherwise the warning sheet opens. */
export function editDecision(offers: readonly DataTransaction[] | undefined): 'wizard' | 'warning' {
  if (offers === undefined) return 'wizard';
  return offers.every((offer) => offer.status === 'rejected') ? 'wizard' : 'warning';
}

/** Deleting needs a product without any offer, rejected ones included. */
export function deleteDecision(offers: readonly DataTransaction[] | undefined): 'ask' | 'refuse' {
  return offers === undefined || offers.length === 0 ? 'ask' : 'refuse';
}

/**
 * The offer whose conversation and partner the page uses: the one of the
 * page's order when the page has an order, else the first.
 */
export function pageOffer(offers: readonly DataTransaction[] | undefined, orderId: number | undefined): DataTransaction | undefined {
  if (offers === undefined) return undefined;
  if (orderId === undefined) return offers[0];
  return offers.find((offer) => offer.id === orderId);
}

/** The member of an accepted or done offer who is not the signed-in member. */
export function chatPartner(offer: DataTransaction | undefined, memberId: number | undefined): ChatPartner | undefined {
  if (offer === undefined || !isAcceptedOrDone(offer.status)) return undefined;
  const mine = offer.myProduct?.userId === memberId;
  const partnerProduct = mine ? offer.requiredProduct : offer.myProduct;
  return { id: partnerProduct?.userId, name: partnerProduct?.user?.fullName };
}

/**
 * After an order's status changed from this page: a page of an order takes the
 * new status; a plain page becomes the page of that order; a page holding only
 * one of the two stays as it was.
 */
export function orderAfterStatusChange(page: PageOrder, change: { status: string; orderId: number | undefined }): PageOrder {
  if (page.status !== undefined && page.orderId !== undefined) return { status: change.status, orderId: page.orderId };
  if (page.status === undefined && page.orderId === undefined) return { status: change.status, orderId: change.orderId };
  return page;
}

/** The photos of the carousel. */
export function carouselPhotos(product: DataProduct | undefined): readonly ProductImages[] {
  return product?.productImages ?? [];
}

/**
 * The dots under the carousel: one per entry of the product's media list, from
 * two entries on. The server sends that list beside the photos, and the two
 * need not be the same length.
 */
export function dotCount(product: DataProduct | undefined): number {
  const count = product?.images.length ?? 0;
  return count >= 2 ? count : 0;
}

/** What the exchange sheet's list region shows. */
export type ExchangeSheetRegion = 'list' | 'placeholder' | 'retry' | 'empty';

export function exchangeSheetRegion({
  model,
  isLoading,
  isConnected,
}: {
  model: ProductsModel | undefined;
  isLoading: boolean;
  isConnected: boolean;
}): ExchangeSheetRegion {
  if (model !== undefined) return 'list';
  if (isLoading && isConnected) return 'placeholder';
  if (!isLoading && !isConnected) return 'retry';
  return 'empty';
}

/** A second tap on the chosen product clears the choice; two products without ids count as one. */
export function toggledSelection(selected: DataProduct | undefined, tapped: DataProduct): DataProduct | undefined {
  return selected !== undefined && selected.id === tapped.id ? undefined : tapped;
}
