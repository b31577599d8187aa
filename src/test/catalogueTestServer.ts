import { afterEach, beforeEach, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { setUpHolderTestServer, startSignedOut } from '@/test/holderTestServer';
import type { HolderTestServer } from '@/test/holderTestServer';
import { sameText, takeId } from '../../sample-server/data/sampleData';
import type { RouteDefinition } from '../../sample-server/routeTypes';
import { allRoutes } from '../../sample-server/routes/allRoutes';
import { sampleStore } from '../../sample-server/store';

// Test support for the catalogue and deals holders: the shared test server, a
// clean slate per test, and longer lists than the seed has.

export interface CatalogueTestServer extends HolderTestServer {
  /** The Authorization header of every request to a watched path, in order. */
  readonly authorizations: (string | undefined)[];
}

/** Registers the hooks; call once at the top of a test file. */
export function setUpCatalogueTestServer(watchedPath = '/api/v1/product_orders'): CatalogueTestServer {
  const authorizations: (string | undefined)[] = [];
  const routes: RouteDefinition[] = allRoutes.map((route) =>
    route.path === watchedPath
      ? {
          ...route,
          handle: (request) => {
            authorizations.push(request.headers.authorization);
            return route.handle(request);
          },
        }
      : route,
  );
  const server = setUpHolderTestServer({ routes });
  let restoreStore: (() => void) | undefined;

  beforeEach(async () => {
    restoreStore = (await startSignedOut()).restore;
    authorizations.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreStore?.();
  });

  return Object.assign(server, { authorizations });
}

/** Signs member `userId` in with a token the server issued. */
export async function signInAs(server: CatalogueTestServer, userId: number): Promise<void> {
  appGlobals.token = await server.tokenFor(userId);
  appGlobals.userId = userId;
}

/** Makes the server misbehave on one path (status, delay, no answer); see the server's fault control. */
export async function addFault(server: CatalogueTestServer, fault: Record<string, unknown>): Promise<void> {
  await server.fault(fault);
}

/** Lets the microtask that delivers the last states run. */
export const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// The seed's lists are short; these make longer ones for the paging tests. The
// server runs in this process, so they write its store directly, and the reset
// after each test takes them away again.

// Older than every seeded record, so the seed's own records stay first in the lists.
const longAgo = (index: number) => new Date(Date.UTC(2020, 0, 1) - index * 60_000).toISOString();

/** Adds `count` copies of the member's first product and gives their ids. */
export function addProductsOf(userId: number, count: number): number[] {
  const store = sampleStore();
  const model = store.products.find((product) => product.userId === userId);
  if (model === undefined) throw new Error(`member ${userId} has no product to copy`);
  return Array.from({ length: count }, (_, index) => {
    const id = takeId(store, 'product');
    store.products.push({ ...model, id, photos: [...model.photos], name: sameText(`${model.name.en} ${id}`), createdAt: longAgo(index), updatedAt: longAgo(index) });
    return id;
  });
}

/** Adds a waiting offer of product `offeredId` (owned by `userId`) for each of the products. */
export function addWaitingOffers(userId: number, offeredId: number, requiredIds: readonly number[]): number[] {
  const store = sampleStore();
  return requiredIds.map((requiredProductId, index) => {
    const id = takeId(store, 'order');
    store.orders.push({ id, status: 'waiting', userId, myProductId: offeredId, requiredProductId, userDone: null, createdAt: longAgo(index), updatedAt: longAgo(index) });
    return id;
  });
}

/** Adds `count` ratings of member `userId` by `raterId`. */
export function addRatingsOf(userId: number, raterId: number, count: number): void {
  const store = sampleStore();
  for (let index = 0; index < count; index += 1) {
    store.ratings.push({ id: takeId(store, 'rating'), userId, raterId, rate: 4, comment: sameText('Fine swap.'), createdAt: longAgo(index) });
  }
}

/** Takes every product of a member away (none of them may be part of an order). */
export function removeProductsOf(userId: number): void {
  const store = sampleStore();
  store.products = store.products.filter((product) => product.userId !== userId);
}

/** Marks the products as favourites of the member. */
export function addFavouritesOf(userId: number, productIds: readonly number[]): void {
  const store = sampleStore();
  productIds.forEach((productId, index) => store.favorites.push({ id: takeId(store, 'favorite'), userId, productId, createdAt: longAgo(index) }));
}
