import { DioHelper } from '@/data/networks/remote/DioHelper';
import type { RouteDefinition, RouteRequest } from '../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../sample-server/routes/allRoutes';
import { startSampleServer } from '../../../../sample-server/server';
import type { SampleServer } from '../../../../sample-server/server';

/** One request as the sample server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  json: unknown;
  /** Multipart entries in the order they arrived; files as their name, type and size. */
  form: [string, string | { fileName: string; type: string; size: number }][] | undefined;
}

export interface HolderTestServer {
  server: SampleServer;
  received: ReceivedRequest[];
  /** Makes the next requests to a path answer with a chosen status, late, or not at all. */
  fault(fault: Record<string, unknown>): Promise<void>;
  /** A token the server accepts for the member. */
  tokenFor(userId: number): Promise<string>;
  reset(): Promise<void>;
}

async function record(request: RouteRequest): Promise<ReceivedRequest> {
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
 * The sample server in this process, with its test control, recording every
 * request a route answers; DioHelper points at it.
 */
export async function startHolderTestServer(): Promise<HolderTestServer> {
  const received: ReceivedRequest[] = [];
  const routes: RouteDefinition[] = allRoutes.map((route) => ({
    ...route,
    handle: async (request) => {
      received.push(await record(request));
      return route.handle(request);
    },
  }));
  const server = await startSampleServer({ port: 0, control: true, routes });
  DioHelper.init({ baseUrl: server.url, timeoutMs: 1000 });
  const control = (path: string, body?: unknown) =>
    fetch(`${server.url}/__control/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  return {
    server,
    received,
    async fault(fault) {
      await control('faults', fault);
    },
    async tokenFor(userId) {
      const response = await control('tokens', { userId });
      return ((await response.json()) as { data: { token: string } }).data.token;
    },
    async reset() {
      received.length = 0;
      await control('reset');
    },
  };
}

/** Lets queued state deliveries and I/O callbacks run, also while setTimeout is faked. */
export async function until(condition: () => boolean, rounds = 400): Promise<void> {
  for (let round = 0; round < rounds && !condition(); round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('the condition never became true');
}

/** The class names of every state a holder publishes from now on. */
export function recordStates(cubit: { subscribe(listener: (state: object) => void): () => void }): string[] {
  const names: string[] = [];
  cubit.subscribe((state) => names.push(state.constructor.name));
  return names;
}
