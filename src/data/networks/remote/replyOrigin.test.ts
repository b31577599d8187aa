// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/error/TransportFailure';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { onSessionExpired } from '@/data/networks/remote/sessionExpiry';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { createFakeContext } from '@/test/fakeContext';
import { startSignedOut } from '@/test/holderTestServer';
import { captureConsole } from '@/test/consoleLines';

// The holders log every failed request and a few diagnostics: the lines are kept, not printed.
beforeEach(() => {
  captureConsole();
});

// Two servers on two origins: the configured one redirects some paths to the
// other, which answers whatever a hostile server would.

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * The location may be a bare path, which stays on the same origin, or a full URL, which can lead
 * to the other server.
 */
function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { Location: location });
  response.end();
}

/**
 * Port 0 lets the system pick a free port, and the address is known only once the server listens,
 * hence the wait. Two servers on one host still have different origins because their ports differ.
 */
async function listen(handler: Handler): Promise<{ server: Server; url: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * The id differs from the 1 used for the member's own profile, so the two cannot be confused.
 */
const foreignProfile = { data: { id: 99, full_name: 'Someone else' } };
let configured: { server: Server; url: string };
let foreign: { server: Server; url: string };

beforeAll(async () => {
  foreign = await listen((request, response) => {
    if (request.url === '/refused') json(response, 401, { message: 'Unauthenticated.' });
    else if (request.url === '/broken') json(response, 502, { message: 'Bad gateway' });
    else json(response, 200, foreignProfile);
  });
  configured = await listen((request, response) => {
    // Paths not named here, "/api/v1/profile" among them, are redirected to the same path on the
    // foreign server, which answers 200 with `foreignProfile`.
    const path = request.url ?? '/';
    if (path === '/api/v1/here') json(response, 200, { data: { id: 1 } });
    else if (path === '/api/v1/moved') redirect(response, '/api/v1/here');
    else if (path === '/api/v1/refused') redirect(response, `${foreign.url}/refused`);
    else if (path === '/api/v1/broken') redirect(response, `${foreign.url}/broken`);
    else redirect(response, `${foreign.url}${path}`);
  });
  // Has to follow both `listen` calls, because the base URL contains the port chosen at start.
  DioHelper.init({ baseUrl: configured.url, timeoutMs: 2000 });
});

afterAll(async () => {
  // Waits for each server's close callback, so the run does not end with a server still open.
  await Promise.all([configured, foreign].map(({ server }) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(async () => {
  await startSignedOut();
});

describe('replies from another origin', () => {
  it.each([
    ['a 200', '/api/v1/profile'],
    ['a 401', '/api/v1/refused'],
    ['a 502', '/api/v1/broken'],
  ])('count as a failure without a response when a redirect brings %s', async (_case, path) => {
    // With a token set and a member endpoint, a 401 from the configured origin would concern this
    // session, which gives the check on `expired` its meaning.
    appGlobals.token = 'tok';
    const expired = vi.fn();
    onSessionExpired(expired);
    // Turns the outcome into a value: a rejection yields its error, while an unexpected success
    // yields undefined and fails the type check below.
    const failure: unknown = await DioHelper.getData(createFakeContext(), endpoint('GET', path, 'member')).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Unregistered before the expectations, so a failing one cannot leave this listener in place
    // for later tests.
    onSessionExpired(undefined);
    expect(failure).toBeInstanceOf(TransportFailure);
    // The fallback text keeps an error of another type from passing as a missing response.
    expect(failure instanceof TransportFailure ? failure.response : 'not a transport failure').toBeUndefined();
    // A foreign 401 says nothing about our session.
    expect(expired).not.toHaveBeenCalled();
  });

  it('follows a redirect that stays on the configured origin', async () => {
    // "/api/v1/moved" answers with a bare path, so the client ends at "/api/v1/here" on the same
    // server and gets its reply.
    const response = await DioHelper.getData(createFakeContext(), endpoint('GET', '/api/v1/moved', 'public'));
    expect([response.status, response.data]).toEqual([200, { data: { id: 1 } }]);
  });

  it('leaves the cached profile alone and takes the no-connection path in an operation', async () => {
    const context = createFakeContext();
    const mine = ProfileModel.fromJson({ data: { id: 1, full_name: 'Mona' } });
    appGlobals.currentProfile = mine;
    await AppCubit.get(context).profileApi(context);
    // `toBe` compares identity, so even a replacement with equal content would fail.
    expect(appGlobals.currentProfile).toBe(mine);
    // The reply did arrive, yet the operation treats it as a lost connection: the flag goes down
    // and the message is shown exactly once.
    expect(appGlobals.isConnected).toBe(false);
    expect(context.noConnectionMessages).toEqual(['No internet connection']);
  });
});
