import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { productStack } from '@/core/productStack';
import type { Cubit } from '@/data/blocs/Cubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { RouteDefinition } from '../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../sample-server/routes/allRoutes';
import { startSampleServer } from '../../../../sample-server/server';
import type { SampleServer } from '../../../../sample-server/server';

// Test support for the catalogue and deals holders: the sample server in this
// process, the real HTTP client pointed at it, and a clean slate per test.

export interface CatalogueTestServer {
  readonly url: string;
  /** The Authorization header of every request to a watched path, in order. */
  readonly authorizations: (string | undefined)[];
}

/** Registers the hooks; call once at the top of a test file. */
export function setUpCatalogueTestServer(watchedPath = '/api/v1/product_orders'): CatalogueTestServer {
  let server: SampleServer | undefined;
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
  let restoreStore: (() => void) | undefined;

  beforeAll(async () => {
    server = await startSampleServer({ port: 0, control: true, routes });
    DioHelper.init({ baseUrl: server.url, timeoutMs: 2000 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    restoreStore = replacePlatformStore(createMemoryStore());
    await CacheHelper.init();
    Object.assign(appGlobals, { languageCode: 'en', isConnected: true, isGuest: false, token: undefined, userId: undefined, currentProfile: undefined });
    productStack.stackProducts.length = 0;
    productStack.stackProductsIndex = 0;
    authorizations.length = 0;
  });
  afterEach(async () => {
    vi.useRealTimers();
    restoreStore?.();
    await fetch(`${server?.url ?? ''}/__control/reset`, { method: 'POST' });
  });

  return {
    get url() {
      return server?.url ?? '';
    },
    authorizations,
  };
}

/** Signs member `userId` in with a token the server issued. */
export async function signInAs(server: CatalogueTestServer, userId: number): Promise<void> {
  const response = await fetch(`${server.url}/__control/tokens`, { method: 'POST', body: JSON.stringify({ userId }) });
  const { data } = (await response.json()) as { data: { token: string } };
  appGlobals.token = data.token;
  appGlobals.userId = userId;
}

/** Makes the server misbehave on one path (status, delay, no answer); see the server's fault control. */
export async function addFault(server: CatalogueTestServer, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

/** Every state the cubit publishes, by class name, in order. */
export function recordStates<S extends object>(cubit: Cubit<S>): { names: () => string[]; states: S[] } {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return { states, names: () => states.map((state) => state.constructor.name) };
}

/** Waits on real I/O turns without moving a fake clock. */
export async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !check(); turn += 1) {
    await new Promise<void>((resolve) => (globalThis as unknown as { setImmediate(callback: () => void): void }).setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

/** Lets the microtask that delivers the last states run. */
export const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));
