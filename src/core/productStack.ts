import { currentMemberId } from '@/core/appGlobals';
import { openProductPages } from '@/core/productPages';
import type { DataProduct } from '@/domain/models/products/DataProduct';

/**
 * The products of the open product pages, the page on top last. A product page
 * shows the entry at `stackProductsIndex`, not the holder's last fetched product,
 * so a page that comes back to the top shows its own product again. Both are
 * read from the pages' slots (productPages.ts), which nothing else copies.
 */
export interface ProductStack {
  /** One entry per open page that has its product, in the pages' order. */
  readonly stackProducts: readonly DataProduct[];
  /** Position of the top page's entry: the length minus 1, or 0 when empty. */
  readonly stackProductsIndex: number;
}

export const productStack: ProductStack = {
  get stackProducts() {
    return openProductPages().flatMap((slot) => (slot.product === undefined ? [] : [slot.product]));
  },
  get stackProductsIndex() {
    return Math.max(0, productStack.stackProducts.length - 1);
  },
};

/** The product the top product page shows. */
export function topStackProduct(): DataProduct | undefined {
  return productStack.stackProducts[productStack.stackProductsIndex];
}

/** Two member ids name the same member only when both are present. */
export function isSameMember(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

/** Whether the signed-in member owns the product; never true without both ids. */
export function memberOwnsProduct(product: DataProduct | undefined): boolean {
  return isSameMember(product?.user?.id, currentMemberId());
}
