import { currentMemberId } from '@/core/appGlobals';
import type { DataProduct } from '@/domain/models/products/DataProduct';

/** Two member ids name the same member only when both are present. */
export function isSameMember(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

/** Whether the signed-in member owns the product; never true without both ids. */
export function memberOwnsProduct(product: DataProduct | undefined): boolean {
  return isSameMember(product?.user?.id, currentMemberId());
}
