import { afterAll, afterEach, beforeAll } from 'vitest';
import { issueToken } from './auth';
import { startSampleServer } from './server';
import type { SampleServer } from './server';

// Test support for the route tests: the server in this process, a client call
// as a given member, and the seed back after each test.

export interface RouteReply<Data = unknown> {
  status: number;
  body: { message?: string; data?: Data };
}

export interface RouteCallOptions {
  /** Sends a token of this member. */
  member?: number;
  json?: unknown;
  /** The Language header; English when absent. */
  language?: string;
}

export interface RouteTestServer {
  readonly url: string;
  call<Data = unknown>(method: string, path: string, options?: RouteCallOptions): Promise<RouteReply<Data>>;
  /** Puts the seeded data back at once, as the after-each hook does. */
  reset(): Promise<void>;
}

/** Registers the hooks that start, reset and stop the server; call once at the top of a test file. */
export function setUpRouteTestServer(): RouteTestServer {
  let server: SampleServer | undefined;
  const url = () => {
    if (server === undefined) throw new Error('the test server has not started yet');
    return server.url;
  };
  const reset = async () => {
    await fetch(`${url()}/__control/reset`, { method: 'POST' });
  };

  beforeAll(async () => {
    server = await startSampleServer({ port: 0, control: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(reset);

  return {
    get url() {
      return url();
    },
    async call<Data>(method: string, path: string, options: RouteCallOptions = {}): Promise<RouteReply<Data>> {
      const headers: Record<string, string> = { Language: options.language ?? 'en' };
      if (options.member !== undefined) headers.Authorization = `Bearer ${issueToken(options.member)}`;
      if (options.json !== undefined) headers['Content-Type'] = 'application/json';
      const response = await fetch(`${url()}${path}`, { method, headers, body: options.json === undefined ? undefined : JSON.stringify(options.json) });
      return { status: response.status, body: (await response.json()) as RouteReply<Data>['body'] };
    },
    reset,
  };
}
