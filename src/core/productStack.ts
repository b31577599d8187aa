import { appGlobals } from '@/core/appGlobals';
import type { DataProduct } from '@/domain/models/products/DataProduct';

/**
 * The products of the open product pages, the page on top last. A product page
 * shows the entry at `stackProductsIndex`, not the holder's last fetched product,
 * so a page that comes back to the top shows its own product again.
 */
export interface ProductStack {
  stackProducts: DataProduct[];
  /** Position of the top page's entry: the length minus 1, or 0 when empty. */
  stackProductsIndex: number;
}

export const productStack: ProductStack = {
  stackProducts: [],
  stackProductsIndex: 0,
};

/** Pushed by every successful product fetch. */
export function pushStackProduct(product: DataProduct): void {
  if (productStack.stackProducts.length > 0) productStack.stackProductsIndex += 1;
  productStack.stackProducts.push(product);
}

/**
 * A product page takes this mark when it opens, before its fetch, and hands it to
 * `popStackProduct` when it closes.
 */
export function productStackMark(): number {
  return productStack.stackProducts.length;
}

/**
 * Pops the closing page's entries. With the page's mark it removes exactly what
 * the page pushed (nothing after a failed fetch, every copy after a reload), so
 * no page removes the entry of the page below it. Without a mark it removes the
 * top entry. An empty stack is left as it is.
 */
export function popStackProduct(mark?: number): void {
  const { stackProducts } = productStack;
  if (mark === undefined) {
    if (stackProducts.length > 0) stackProducts.splice(productStack.stackProductsIndex, 1);
  } else if (mark < stackProducts.length) {
    stackProducts.splice(Math.max(0, mark));
  }
  productStack.stackProductsIndex = Math.max(0, stackProducts.length - 1);
}

/** The product the top product page shows. */
export function topStackProduct(): DataProduct | undefined {
  return productStack.stackProducts[productStack.stackProductsIndex];
}

/** Two member ids name the same member only when both are present. */
export function isSameMember(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

/** The signed-in member's id; absent without a profile or its data. */
export function currentMemberId(): number | undefined {
  return appGlobals.currentProfile?.data?.id;
}

/** Whether the signed-in member owns the product; never true without both ids. */
export function memberOwnsProduct(product: DataProduct | undefined): boolean {
  return isSameMember(product?.user?.id, currentMemberId());
}
