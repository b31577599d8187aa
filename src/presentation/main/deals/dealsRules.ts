import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { DataProduct } from '@/domain/models/products/DataProduct';

/** 0: the member's own products with the requests on them; 1: the requests the member sent. */
export type DealsTab = 0 | 1;

export const initialDealsStatus = 'accepted';

/** The incoming tab offers every chip, the outgoing tab all but the last ("all"). */
export function chipCount(tab: DealsTab, allChips: number): number {
  return tab === 0 ? allChips : Math.max(0, allChips - 1);
}

/** Where a tap on a card leads. */
export type DealCardTarget =
  | { route: 'trackAnOrder'; orderId: number }
  | { route: 'productDetails'; argument: [number, string | null, number | null] };

/**
 * An outgoing card opens the order; an incoming card opens the product, with
 * its accepted or done order when the chip names one of those statuses.
 * A record without the id its screen needs opens nothing.
 */
export function dealCardTarget(
  tab: DealsTab,
  status: string,
  entry: { order?: Pick<DataTransaction, 'id'>; product?: Pick<DataProduct, 'id' | 'orderId'> },
): DealCardTarget | undefined {
  if (tab === 1) {
    const orderId = entry.order?.id;
    return orderId === undefined ? undefined : { route: 'trackAnOrder', orderId };
  }
  const productId = entry.product?.id;
  if (productId === undefined) return undefined;
  const withOrder = status === 'accepted' || status === 'done';
  return {
    route: 'productDetails',
    argument: [productId, withOrder ? status : null, withOrder ? (entry.product?.orderId ?? null) : null],
  };
}

/** The requests badge: products that received requests, except under the "all" chip. */
export function showsRequestsBadge(totalOrders: number | undefined, status: string): boolean {
  return totalOrders !== undefined && totalOrders > 0 && status !== 'all';
}
