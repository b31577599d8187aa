// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/core/error/TransportFailure';
import { appGlobals } from '@/core/appGlobals';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { DioHelper, aheadKeepMs } from '@/data/networks/remote/DioHelper';
import { call, endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { replacePlatformStore } from '@/platform/store/index';
import { createMemoryStore } from '@/platform/store/memoryStore';
import type { MemoryStore } from '@/platform/store/memoryStore';
import { createFakeContext } from '@/test/fakeContext';
import { setUpHolderTestServer, until } from '@/test/holderTestServer';
import type { RouteDefinition } from '../../../../sample-server/routeTypes';
import { envelope } from '../../../../sample-server/routeTypes';
import { allRoutes } from '../../../../sample-server/routes/allRoutes';

/**
 * Repeats the text that `endExpiredSession` shows, which its module keeps private; the flush bar
 * checks compare it whole, so both copies must change together.
 */
const SESSION_EXPIRED = 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى';

// Answers with what the request carried, so the tests see the wire, not the client's config.
const echo: RouteDefinition[] = (['GET', 'POST', 'PUT', 'DELETE'] as const).map((method) => ({
  method,
  path: '/api/v1/echo',
  access: 'public',
  // Reads the form only for a multipart request, since a JSON body arrives already parsed in
  // `request.json`. Absent values become null because JSON would drop an undefined field, and a
  // check such as `authorization: null` needs the field present.
  handle: async (request) => {
    const contentType = request.headers['content-type'] ?? '';
    const form = contentType.startsWith('multipart/form-data') ? Object.fromEntries((await request.formData()).entries()) : undefined;
    return envelope(200, 'echo', {
      method: request.method,
      authorization: request.headers.authorization ?? null,
      language: request.headers.language ?? null,
      contentType,
      query: Object.fromEntries(request.query.entries()),
      json: request.json ?? null,
      form: form ?? null,
    });
  },
}));

// Counts the requests that reached the server.
let counted = 0;
/**
 * The reply carries the running number, so a test can tell which request produced it: 1 is the
 * reply fetched first, 2 means another request reached the server. Tests that use it set `counted`
 * back to 0 first.
 */
const counter: RouteDefinition = {
  method: 'GET',
  path: '/api/v1/counted',
  access: 'public',
  handle: () => {
    counted += 1;
    return Promise.resolve(envelope(200, 'counted', { count: counted }));
  },
};

const server = setUpHolderTestServer({ routes: [...echo, counter, ...allRoutes], timeoutMs: 400 });
let store: MemoryStore;
let restoreStore: () => void;

// The fresh memory store goes in before `CacheHelper.init`, so each test starts without stored
// keys and can inspect what was written through `store.entries`. The language is set again because
// some tests switch it to 'en'.
beforeEach(async () => {
  store = createMemoryStore();
  restoreStore = replacePlatformStore(store);
  await CacheHelper.init();
  appGlobals.languageCode = 'ar';
});

// Several tests install fake timers and leave them on; restoring here also covers a test that
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
  restoreStore();
});

/**
 * Has to be awaited before the request it should affect. The body names the path and what happens
 * there: a status, a raw body or a dropped connection.
 */
function fault(body: Record<string, unknown>): Promise<void> {
  return server.fault(body);
}

/**
 * Unwraps the `data` of the server's envelope. The cast checks nothing, so a reply without `data`
 * shows up as an error at the first property read.
 */
function echoed(body: unknown): Record<string, unknown> {
  return (body as { data: Record<string, unknown> }).data;
}

describe('headers', () => {
  // The endpoint is a 'member' one in both halves, so only the global token differs. Setting it
  // between the calls also shows that the token is read per request, not when the client is
  // created.
  it('sends no Authorization without a token, and "Bearer <token>" with one', async () => {
    const context = createFakeContext();
    const without = echoed((await DioHelper.getData(context, endpoint('GET', '/api/v1/echo', 'member'))).data);
    expect(without).toMatchObject({ authorization: null, language: 'ar', contentType: 'application/json' });

    appGlobals.token = 'abc123';
    const withToken = echoed((await DioHelper.getData(context, endpoint('GET', '/api/v1/echo', 'member'))).data);
    expect(withToken.authorization).toBe('Bearer abc123');
  });

  // `tokenFor` looks at the endpoint's access, not at whether a token exists, so a signed-in
  // member's token stays out of 'public' calls.
  it("keeps the member's token off a public path", async () => {
    appGlobals.token = 'abc123';
    const reply = echoed((await DioHelper.getData(createFakeContext(), endpoint('GET', '/api/v1/echo', 'public'))).data);
    expect(reply.authorization).toBeNull();
  });

  it('takes the language of the moment for each request', async () => {
    const context = createFakeContext();
    expect(echoed((await DioHelper.getData(context, endpoint('GET', '/api/v1/echo', 'public'))).data).language).toBe('ar');
    appGlobals.languageCode = 'en';
    expect(echoed((await DioHelper.postData(context, call('POST', '/api/v1/echo', 'public', { data: { a: 1 } }))).data).language).toBe('en');
  });

  // The path already has a `?`, so the query map must be appended to it, not replace it. Both
  // values come back as strings because they travelled in the address: the number 2 is read as
  // '2'.
  it('keeps a query written into the path and adds the query map', async () => {
    const response = await DioHelper.getData(createFakeContext(), call('GET', '/api/v1/echo?user_id=7', 'public', { query: { page: 2 } }));
    expect(echoed(response.data).query).toEqual({ user_id: '7', page: '2' });
  });

  // Each row holds a function, so its request leaves inside the running test, after `beforeEach`,
  // and not while the table is built.
  it.each([
    ['POST', () => DioHelper.postData(createFakeContext(), call('POST', '/api/v1/echo', 'public', { data: { name: 'bike' } }))],
    ['PUT', () => DioHelper.putData(createFakeContext(), call('PUT', '/api/v1/echo', 'public', { data: { name: 'bike' } }))],
  ] as const)('sends a %s body as JSON', async (method, send) => {
    expect(echoed((await send()).data)).toMatchObject({ method, contentType: 'application/json', json: { name: 'bike' } });
  });

  // `postData` recognises the FormData and names the multipart type without a boundary; the
  // platform adds that. The pattern asks for the boundary because the server could not split the
  // parts without it.
  it('sends a form as multipart despite the JSON default', async () => {
    const form = new FormData();
    form.append('name', 'bike');
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'a.png');
    const body = echoed((await DioHelper.postData(createFakeContext(), call('POST', '/api/v1/echo', 'public', { data: form }))).data);
    expect(body.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.form).toMatchObject({ name: 'bike' });
  });

  it('sends DELETE without a body', async () => {
    expect(echoed((await DioHelper.deleteData(createFakeContext(), endpoint('DELETE', '/api/v1/echo', 'public'))).data)).toMatchObject({
      method: 'DELETE',
      json: null,
    });
  });
});

describe('statuses', () => {
  // 500 is the last status `validateStatus` accepts, so it still resolves like a 404. The 200 row
  // sets no fault and gets the home route's own answer.
  it.each([200, 404, 422, 500])('hands a %i back to the caller with its body', async (status) => {
    if (status !== 200) await fault({ path: '/api/v1/home', status });
    const response = await DioHelper.getData(createFakeContext(), call('GET', '/api/v1/home', 'public', { query: { page: 1 } }));
    expect(response.status).toBe(status);
    expect(response.data).toMatchObject({ code: status });
  });

  // Just above the 500 limit the client rejects, and `transport` wraps the error while keeping
  // status and body. Turning the rejection into a value makes an unexpected success fail the
  // `toBeInstanceOf` check.
  it.each([501, 503])('rejects a %i with a failure that still carries the body', async (status) => {
    await fault({ path: '/api/v1/home', status });
    const failure: unknown = await DioHelper.getData(createFakeContext(), endpoint('GET', '/api/v1/home', 'public')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).response?.status).toBe(status);
    expect((failure as TransportFailure).response?.data).toMatchObject({ code: status, message: expect.any(String) });
  });

  // The client asks for JSON, yet a body that does not parse is passed on unchanged, so callers
  // must check the type of `data` before reading fields.
  it('hands a body that is not JSON back as text', async () => {
    await fault({ path: '/api/v1/home', rawBody: 'maintenance' });
    expect((await DioHelper.getData(createFakeContext(), endpoint('GET', '/api/v1/home', 'public'))).data).toBe('maintenance');
  });

  it.each([
    ['a cut connection', 'destroy'],
    ['no answer within the time-out', 'hang'],
  ])('rejects %s with a failure without a response', async (_title, drop) => {
    // Neither case yields a response, so `transport` skips the origin check and leaves `response`
    // undefined, which is how a caller tells this from a 503.
    await fault({ path: '/api/v1/home', drop });
    const failure: unknown = await DioHelper.getData(createFakeContext(), endpoint('GET', '/api/v1/home', 'public')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).response).toBeUndefined();
  });
});

describe('a GET sent ahead', () => {
  const count = (body: unknown) => echoed(body).count;
  const countedPath = endpoint('GET', '/api/v1/counted', 'member');
  const countedPage = (page: number) => call('GET', '/api/v1/counted', 'member', { query: { page } });

  // The first `getData` runs while the early request may still be pending and shares its promise,
  // so both read 1. Taking the entry deletes it, so the second `getData` finds nothing and goes
  // out as request 2.
  it('is taken once by the same GET, which then goes out again', async () => {
    counted = 0;
    appGlobals.token = 't';
    const context = createFakeContext();
    const ahead = DioHelper.getAhead(countedPage(1));
    expect(count((await DioHelper.getData(context, countedPage(1))).data)).toBe(1);
    expect(count((await ahead).data)).toBe(1);
    expect(count((await DioHelper.getData(context, countedPage(1))).data)).toBe(2);
  });

  // Each row changes one part of the key that `aheadKey` builds. The first asks for page 2 with
  // nothing else changed; the others keep page 1 and change a global after the early request has
  // left.
  it.each<[string, () => void, number]>([
    ['another query', () => undefined, 2],
    ['another token', () => (appGlobals.token = 'u'), 1],
    ['another language', () => (appGlobals.languageCode = 'en'), 1],
  ])('is not taken by a GET with %s', async (_case, change, page) => {
    counted = 0;
    appGlobals.token = 't';
    await DioHelper.getAhead(countedPage(1));
    change();
    // A count of 2 means the lookup missed and a new request went out.
    expect(count((await DioHelper.getData(createFakeContext(), countedPage(page))).data)).toBe(2);
    // Left for its own GET, with the token and in the language it was sent with.
    appGlobals.token = 't';
    appGlobals.languageCode = 'ar';
    // A miss deletes nothing, so with the old token and language back the key matches again and
    // the kept reply, number 1, is delivered.
    expect(count((await DioHelper.getData(createFakeContext(), countedPage(1))).data)).toBe(1);
  });

  // Only `Date` is faked, so the real request timers keep running. The clock moves 10,001 ms, one
  // past the limit; at exactly 10,000 the reply would still be taken, as the comparison is `<=`.
  it('is not taken once it is older than it may be kept', async () => {
    counted = 0;
    vi.useFakeTimers({ toFake: ['Date'] });
    await DioHelper.getAhead(countedPath);
    vi.setSystemTime(Date.now() + aheadKeepMs + 1);
    expect(count((await DioHelper.getData(createFakeContext(), countedPath)).data)).toBe(2);
  });

  // `getAhead` returns the bare `transport` promise, while the 401 check sits in `delivered`,
  // which only a taking `getData` passes through.
  it('hands a 401 to the GET that takes it, which starts the expired-session reaction', async () => {
    await fault({ path: '/api/v1/counted', status: 401 });
    appGlobals.token = 'stale';
    await CacheHelper.saveData('token', 'stale');
    const ahead = await DioHelper.getAhead(countedPath);
    expect(ahead.status).toBe(401);
    // A short real pause gives a wrongly started reaction time to clear the token before the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing cleared the session yet: the reply waits for its caller.
    expect(appGlobals.token).toBe('stale');

    const context = createFakeContext();
    expect((await DioHelper.getData(context, countedPath)).status).toBe(401);
    // The reaction is not awaited by `getData`, so the test polls for its message. The globals are
    // cleared before the message appears, which makes the token check below sound.
    await until(() => context.flushBars.length > 0);
    expect(context.flushBars).toEqual([{ kind: 'error', text: SESSION_EXPIRED }]);
    expect(appGlobals.token).toBeUndefined();
  });

  // Both callers hold the same promise, so the failure reaches each of them. The empty `catch` in
  // `getAhead` only stops an unhandled rejection while nobody has taken the reply yet.
  it('hands a failure to the GET that takes it', async () => {
    await fault({ path: '/api/v1/counted', status: 503 });
    const ahead = DioHelper.getAhead(countedPath);
    const failure: unknown = await DioHelper.getData(createFakeContext(), countedPath).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    await expect(ahead).rejects.toBeInstanceOf(TransportFailure);
  });
});

describe('a 401', () => {
  // Fills the store and the globals alike, as a sign-in leaves them. The language is no session
  // key, so it serves as the control that must survive the clearing.
  async function signedInStore(): Promise<void> {
    await CacheHelper.saveData('token', 'stale');
    await CacheHelper.saveData('user_id', 1);
    await CacheHelper.saveData('language', 'en');
    appGlobals.token = 'stale';
    appGlobals.userId = 1;
  }

  it('comes back to the caller, clears the session and goes to sign-in 2 seconds after the message', async () => {
    await signedInStore();
    const context = createFakeContext();
    // A draft held in memory, outside the store, to show that the clearing also reaches a state
    // holder through its registered reset.
    HomeCubit.get(context).filterCity = { id: 1 } as never;
    // Faked before the request, so the reaction's two-second wait is created on the fake clock and
    // the test can step it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const response = await DioHelper.getData(context, endpoint('GET', '/api/v1/home', 'member'));
    expect(response.status).toBe(401);
    expect(response.data).toMatchObject({ message: expect.any(String) });

    await until(() => context.flushBars.length > 0);
    expect(context.flushBars).toEqual([{ kind: 'error', text: SESSION_EXPIRED }]);
    expect(appGlobals.token).toBeUndefined();
    expect(store.entries.has('token')).toBe(false);
    expect(store.entries.has('language')).toBe(true);
    expect(HomeCubit.get(context).filterCity).toBeUndefined();

    // Stepping 1999 ms and then 1 pins the delay to exactly 2000: a shorter one would navigate too
    // early, a longer one not at all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(context.navigationCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: '/signInRoute', args: undefined }]);
  });

  // `delivered` looks only at the status, so a public path triggers the reaction too. The
  // navigation also shows that removing keys that were never stored counts as success.
  it('also starts for a request sent without a token', async () => {
    await fault({ path: '/api/v1/home', status: 401 });
    const context = createFakeContext({ locale: 'en' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect((await DioHelper.getData(context, endpoint('GET', '/api/v1/home', 'public'))).status).toBe(401);
    await until(() => context.flushBars.length === 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(context.navigationCalls).toHaveLength(1);
  });

  it('shows the message but stays when a removal fails', async () => {
    await signedInStore();
    // One failed removal among the session keys is enough for `deleteUserCacheData` to return
    // false before it touches the globals, so the token stays in memory.
    store.failingRemovals.add('profile-user');
    const context = createFakeContext();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    await DioHelper.getData(context, endpoint('GET', '/api/v1/home', 'member'));
    await until(() => context.flushBars.length > 0);
    expect(context.flushBars).toEqual([{ kind: 'error', text: SESSION_EXPIRED }]);
    // Goes well past the 2000 ms delay, so an empty list means no navigation was coming, not that
    // it was still waiting.
    await vi.advanceTimersByTimeAsync(5000);
    expect(context.navigationCalls).toEqual([]);
    expect(appGlobals.token).toBe('stale');
  });
});
