/*
 * Sets up exchange orders by calling the sample server's API as the members involved, without a
 * page. placeWaitingOffers posts offers as one member and returns the new orders with the member
 * each was placed with; acceptOrders takes such a list and answers as those owners. The offers
 * have to come first, because an order's id is known only from the reply that created it.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect } from '@playwright/test';
import { issueToken } from './fixtures';

interface PlacedOrder {
  id: number;
  ownerId: number;
}

function headers(token: string) {
  return { Authorization: `Bearer ${token}`, Language: 'en' };
}

/** A member offers their products for other members' products until `count` new waiting orders exist. */
export async function placeWaitingOffers(request: APIRequestContext, memberId: number, count: number): Promise<PlacedOrder[]> {
  const token = await issueToken(request, memberId);
  const own = (await (await request.get('/api/v1/user_products?status=all&page=1', { headers: headers(token) })).json()) as { data: { data: { id: number }[] } };
  const home = (await (await request.get('/api/v1/home?page=1', { headers: headers(token) })).json()) as { data: { data: { id: number; user_id: number }[] } };
  const theirs = home.data.data.filter((product) => product.user_id !== memberId);
  const placed: PlacedOrder[] = [];
  // Pairs are tried one by one, and a refused one is skipped: 2 own products against 3 of others
  // allow up to 6 tries before the error below.
  for (const mine of own.data.data) {
    for (const other of theirs) {
      const response = await request.post('/api/v1/exchange', { headers: headers(token), data: { my_product_id: mine.id, required_product_id: other.id } });
      if (response.ok()) placed.push({ id: ((await response.json()) as { data: { id: number } }).data.id, ownerId: other.user_id });
      if (placed.length >= count) return placed;
    }
  }
  throw new Error(`only ${placed.length} offers could be placed`);
}

/** Each owner accepts the order placed with them, which opens its conversation. */
export async function acceptOrders(request: APIRequestContext, orders: PlacedOrder[]): Promise<void> {
  for (const order of orders) {
    // The token belongs to the order's owner, not to the member who made the offer.
    const token = await issueToken(request, order.ownerId);
    const response = await request.put('/api/v1/update_status', { headers: headers(token), data: { order_id: order.id, status: 'accepted' } });
    expect(response.ok()).toBe(true);
  }
}
