import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { endExpiredSession } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { onSessionExpired } from '@/data/networks/remote/sessionExpiry';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';
import type { RouteDefinition, RouteRequest } from '../../sample-server/routeTypes';
import { allRoutes } from '../../sample-server/routes/allRoutes';
import { startSampleServer } from '../../sample-server/server';

// Test support for the state holders: the sample server in this process with its
// test control, and the real HTTP client pointed at it.

/** One request as the sample server received it. */
interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  json: unknown;
  /** Multipart entries in the order they arrived; files as their name, type and size. */
  form: [string, string | { fileName: string; type: string; size: number }][] | undefined;
}

export interface HolderTestServerOptions {
  /** The routes to serve; every route of the app when absent. */
  routes?: RouteDefinition[];
  /** The HTTP client's time-out. */
  timeoutMs?: number;
  /** Keep every request a route answers in `received`. */
  recordRequests?: boolean;
}

export interface HolderTestServer {
  readonly url: string;
  readonly port: number;
  /** What the routes answered since the last reset, when recording. */
  readonly received: ReceivedRequest[];
  /** Posts to one of the server's test controls and gives the decoded answer. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Makes the next requests to a path answer with a chosen status, late, or not at all. */
  fault(fault: Record<string, unknown>): Promise<void>;
  /** A token the server accepts for the member. */
  tokenFor(userId: number): Promise<string>;
}

async function describeRequest(request: RouteRequest): Promise<ReceivedRequest> {
  const contentType = request.headers['content-type'] ?? '';
  let form: ReceivedRequest['form'];
  if (contentType.startsWith('multipart/form-data')) {
    form = [...(await request.formData()).entries()].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size },
    ]);
  }
  return {
    method: request.method,
    path: request.path,
    query: Object.fromEntries(request.query.entries()),
    authorization: request.headers.authorization,
    json: request.json,
    form,
  };
}

/**
 * Registers the hooks that start the server before the file's tests, put its
 * data back after each test and stop it at the end; call once at the top of a
 * test file. The handle works from the first test on.
 */
export function setUpHolderTestServer(options: HolderTestServerOptions = {}): HolderTestServer {
  const { routes = allRoutes, timeoutMs = 2000, recordRequests = false } = options;
  const received: ReceivedRequest[] = [];
  const served: RouteDefinition[] = recordRequests
    ? routes.map((route) => ({
        ...route,
        handle: async (request) => {
          received.push(await describeRequest(request));
          return route.handle(request);
        },
      }))
    : routes;
  let started: { url: string; port: number; close(): Promise<void> } | undefined;
  const live = () => {
    if (started === undefined) throw new Error('the test server has not started yet');
    return started;
  };

  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${live().url}/__control/${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  beforeAll(async () => {
    started = await startSampleServer({ port: 0, control: true, routes: served });
    DioHelper.init({ baseUrl: started.url, timeoutMs });
    // As start-up wires it: a 401 clears the session and leads to sign-in.
    onSessionExpired(endExpiredSession);
  });
  afterAll(async () => {
    onSessionExpired(undefined);
    await started?.close();
  });
  afterEach(async () => {
    received.length = 0;
    await control('reset');
  });

  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    received,
    control,
    async fault(fault) {
      await control('faults', fault);
    },
    async tokenFor(userId) {
      const reply = (await control('tokens', { userId })) as { data: { token: string } };
      return reply.data.token;
    },
  };
}

/**
 * A fresh in-memory store behind CacheHelper and the globals of a signed-out
 * member in English; gives the store and what puts the previous store back.
 */
export async function startSignedOut(store: MemoryStore = createMemoryStore()): Promise<{ store: MemoryStore; restore: () => void }> {
  const restore = replacePlatformStore(store);
  await CacheHelper.init();
  Object.assign(appGlobals, { languageCode: 'en', isConnected: true, isGuest: false, token: undefined, userId: undefined, currentProfile: undefined });
  return { store, restore };
}

/**
 * Waits on real I/O turns without moving a fake clock (vi.waitFor would advance
 * it). The bound is real time, not a count of turns, so a busy machine that
 * answers slowly does not fail the wait.
 */
export async function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  while (!check() && process.hrtime.bigint() < deadline) {
    await new Promise<void>((resolve) => (globalThis as unknown as { setImmediate(callback: () => void): void }).setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

