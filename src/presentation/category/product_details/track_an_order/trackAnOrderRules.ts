import type { DataOrderDetails } from '@/domain/models/orders/DataOrderDetails';

/** The buttons under a loaded order, in the order they stand. */
export type TrackAction = 'startConversation' | 'confirmExchange' | 'addRating' | 'cancelOrder';

/** What an order's status lets the member do here. */
export function trackActions(order: Pick<DataOrderDetails, 'status' | 'userId' | 'userDone'>): TrackAction[] {
  const { status } = order;
  if (status === undefined || status === '') return [];
  const actions: TrackAction[] = [];
  if (status === 'accepted' || status === 'done') actions.push('startConversation');
  // Two absent ids count as equal: nobody has to confirm on behalf of nobody.
  if (status === 'accepted' && order.userId !== order.userDone) actions.push('confirmExchange');
  if (status === 'done') actions.push('addRating');
  if (status === 'waiting') actions.push('cancelOrder');
  return actions;
}

export type TrackBody = 'placeholder' | 'noData' | 'retry' | 'order';

/** What the body shows for the order held, its loading flag and the connection. */
export function trackBody({ hasOrder, isLoading, isConnected }: { hasOrder: boolean; isLoading: boolean; isConnected: boolean }): TrackBody {
  if (hasOrder) return 'order';
  if (isConnected && isLoading) return 'placeholder';
  if (isConnected || isLoading) return 'noData';
  return 'retry';
}

export interface ChatPartner {
  id: number | undefined;
  name: string | undefined;
}

/**
 * The other member of the order: the owner of the offered product when the
 * member owns the desired one, else the owner of the desired product.
 */
export function chatPartner(order: Pick<DataOrderDetails, 'myProduct' | 'requiredProduct'> | undefined, ownId: number | undefined): ChatPartner {
  const ownsDesired = order?.requiredProduct?.userId === ownId;
  const owner = (ownsDesired ? order?.myProduct : order?.requiredProduct)?.user;
  return { id: owner?.id, name: owner?.fullName };
}

/** The product page's argument for a tap on the desired product's card. */
export function desiredProductArguments(order: Pick<DataOrderDetails, 'id' | 'status' | 'requiredProduct'> | undefined): [number | null, string | null, number | null] {
  const status = order?.status;
  return [order?.requiredProduct?.id ?? null, status === 'waiting' ? 'waiting_custom' : (status ?? null), order?.id ?? null];
}

/** The product page's argument for a tap on the member's own product's card. */
export function ownProductArguments(order: Pick<DataOrderDetails, 'status' | 'myProduct'> | undefined): [number | null, string | null, null] {
  return [order?.myProduct?.id ?? null, order?.status ?? null, null];
}
