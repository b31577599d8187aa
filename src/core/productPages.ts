import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { DataProduct } from '@/domain/models/products/DataProduct';

/**
 * One open product page: the product it asked for and what arrived for it.
 * Each page keeps its own product and offers, so a reply meant for another
 * page (or arriving after another page's) never changes what it shows.
 * These slots are the one store of what open product pages show: `stackProducts`
 * and `stackProductsIndex` (productStack.ts) are read from them.
 */
export interface ProductPageSlot {
  readonly key: number;
  readonly productId: number;
  product: DataProduct | undefined;
  /** The page's own product fetch runs. */
  awaitingProduct: boolean;
  /** The page's own offers request runs. */
  awaitingOffers: boolean;
  offers: readonly DataTransaction[] | undefined;
  offersLoaded: boolean;
}

const slots: ProductPageSlot[] = [];
let nextKey = 1;

/** The open product pages, the one opened last at the end. */
export function openProductPages(): readonly ProductPageSlot[] {
  return slots;
}

/** Adds the slot of a product page that opens, on top of the others. */
export function addProductPageSlot(productId: number): ProductPageSlot {
  const slot: ProductPageSlot = {
    key: nextKey++,
    productId,
    product: undefined,
    awaitingProduct: false,
    awaitingOffers: false,
    offers: undefined,
    offersLoaded: false,
  };
  slots.push(slot);
  return slot;
}

export function closeProductPage(slot: ProductPageSlot): void {
  const index = slots.indexOf(slot);
  if (index >= 0) slots.splice(index, 1);
}

/** The product page opened last of those still open. */
export function isTopProductPage(slot: ProductPageSlot): boolean {
  return slots[slots.length - 1] === slot;
}

/**
 * Takes a fetched product for the page when it is the page's product and the
 * page asked for it (its fetch runs) or is the top product page (a reload made
 * for it, such as the one after an edit). A second copy replaces the first;
 * two pages of one product may both take one copy, which is the same product.
 */
export function claimFetchedProduct(slot: ProductPageSlot, fetched: DataProduct | undefined): boolean {
  if (fetched === undefined || fetched.id !== slot.productId) return false;
  if (!slot.awaitingProduct && !isTopProductPage(slot)) return false;
  slot.product = fetched;
  return true;
}

/** Takes the offers the holder just stored when the page asked for them or is the top product page. */
export function claimLoadedOffers(slot: ProductPageSlot, offers: readonly DataTransaction[] | undefined): boolean {
  if (!slot.awaitingOffers && !isTopProductPage(slot)) return false;
  slot.offers = offers;
  slot.offersLoaded = true;
  return true;
}

/** Forgets every page; for tests. */
export function resetProductPages(): void {
  slots.length = 0;
}
