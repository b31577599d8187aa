// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { get as httpGet } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { startSampleServer } from './server';
import { sampleStore } from './store';
import type { SampleServer } from './server';

/**
 * Shared by the tests below, except the one that starts a server of its own.
 */
let server: SampleServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'kavelo-static-'));
  await mkdir(join(staticDir, 'assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>Kavelo</title>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 takes a free port, and the reset, token and fault requests below need control on. The
  // server runs in this process, so tests can call issueToken and sampleStore directly and work on
  // its state.
  server = await startSampleServer({ port: 0, control: true, staticDir });
});

afterAll(async () => {
  // The server stops first, so no request is still reading the folder when it is removed.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

afterEach(async () => {
  // Clears faults, tokens and data even after a failed test, so a fault left standing cannot reach
  // the next one.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * Rejects when the body is not JSON, so tests that expect other text call fetch themselves.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function pageOf(body: Record<string, unknown>) {
  return body.data as { current_page: number; per_page: number; total: number; data: Record<string, unknown>[]; next_page_url: unknown };
}

describe('catalogue', () => {
  it('lists the countries with their cities in the requested language, in the envelope', async () => {
    const { status, body } = await getJson('/api/v1/countries_list', { Language: 'en' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, code: 200, direct: null });
    const countries = pageOf(body).data;
    expect(countries[0]).toMatchObject({ id: 1, name: 'Egypt' });
    expect((countries[0]?.country_cities as unknown[]).length).toBeGreaterThan(0);

    // Arabic is also what the server falls back to for any Language other than "en".
    const arabic = await getJson('/api/v1/countries', { Language: 'ar' });
    expect(pageOf(arabic.body).data[0]).toMatchObject({ name: 'مصر' });
  });

  it('pages the home products ten at a time, newest first, and returns no items past the end', async () => {
    const first = pageOf((await getJson('/api/v1/home?page=1')).body);
    expect(first).toMatchObject({ current_page: 1, per_page: 10 });
    expect(first.data).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);

    // The set drops repeated ids, so its size equals the total only if no product is repeated or
    // skipped between pages. With a total of 23 the loop asks for pages 1 to 3, and one product
    // shown twice in place of another would leave 22 ids.
    const ids = new Set<unknown>();
    for (let page = 1; page <= Math.ceil(first.total / 10); page += 1) {
      for (const product of pageOf((await getJson(`/api/v1/home?page=${page}`)).body).data) ids.add(product.id);
    }
    expect(ids.size).toBe(first.total);
    expect(pageOf((await getJson('/api/v1/home?page=99')).body).data).toEqual([]);
  });

  it('filters the home products by country and city', async () => {
    const byCity = pageOf((await getJson('/api/v1/home?page=1&country_id=1&city_id=2')).body).data;
    // every is true for an empty list, so without this line a filter that dropped all products
    // would pass.
    expect(byCity.length).toBeGreaterThan(0);
    expect(byCity.every((product) => product.country_id === 1 && product.city_id === 2)).toBe(true);
  });
});

describe('compressed JSON', () => {
  /** The reply as it travels: node:http leaves the body encoded. */
  function rawGet(path: string, acceptEncoding?: string): Promise<{ encoding: string | undefined; vary: string | undefined; bytes: Buffer }> {
    return new Promise((resolvePromise, reject) => {
      // node:http adds no Accept-Encoding of its own, so leaving it out really tests a client that
      // names none.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      httpGet(`${server.url}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolvePromise({ encoding: response.headers['content-encoding'], vary: response.headers.vary, bytes: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  // Each row holds the title, the header sent, the encoding expected and the function that undoes
  // it. The first row offers gzip as well, and brotli wins because the server tries it first.
  it.each<[string, string | undefined, string | undefined, (bytes: Buffer) => Buffer]>([
    ['brotli when the client takes it', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not taken', 'gzip', 'gzip', gunzipSync],
    ['as it is without an Accept-Encoding', undefined, undefined, (bytes) => bytes],
  ])('sends a large reply %s, with the same JSON inside', async (_case, accept, encoding, decode) => {
    // Asked for without Accept-Encoding, this reply is the uncompressed measure for both content
    // and size.
    const plain = await rawGet('/api/v1/categories?page=1');
    const reply = await rawGet('/api/v1/categories?page=1', accept);
    expect(reply.encoding).toBe(encoding);
    expect(reply.vary).toBe('Accept-Encoding');
    expect(JSON.parse(decode(reply.bytes).toString('utf8'))).toEqual(JSON.parse(plain.bytes.toString('utf8')));
    // Compression must save more than four fifths: a plain reply of 10,000 bytes has to travel in
    // fewer than 2,000.
    if (encoding !== undefined) expect(reply.bytes.byteLength).toBeLessThan(plain.bytes.byteLength / 5);
  });

  it('leaves a small reply uncompressed', async () => {
    // The 404 envelope stays below the 1024 bytes from which the server compresses, although the
    // client accepts both encodings.
    const reply = await rawGet('/api/v1/no-such-path', 'br, gzip');
    expect(reply.encoding).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8'))).toMatchObject({ code: 404 });
  });
});

describe('tokens', () => {
  // The home list answers guests too, but a token that is presented and unknown gives 401 instead
  // of being treated as no token. The rows carry only a word for the token, because rows are built
  // while the tests are collected; the real one is issued inside the test, after the previous
  // test's reset.
  it.each([
    ['no token', undefined, 200],
    ['a token it issued', 'valid', 200],
    ['a token it does not know', 'stale', 401],
  ] as const)('answers the home list with %s: %i', async (_title, kind, status) => {
    const headers: Record<string, string> = {};
    if (kind === 'valid') headers.Authorization = `Bearer ${issueToken(1)}`;
    if (kind === 'stale') headers.Authorization = 'Bearer not-a-token';
    const response = await getJson('/api/v1/home?page=1', headers);
    expect(response.status).toBe(status);
    if (status === 401) expect(response.body).toMatchObject({ success: false, code: 401, message: expect.any(String) });
  });

  it('issues a token through the control endpoint', async () => {
    // Control requests are parsed as JSON whatever their content type, so no header is needed
    // here.
    const response = await fetch(`${server.url}/__control/tokens`, { method: 'POST', body: JSON.stringify({ userId: 1 }) });
    const { data } = (await response.json()) as { data: { token: string } };
    expect((await getJson('/api/v1/home', { Authorization: `Bearer ${data.token}` })).status).toBe(200);
  });
});

describe('CORS', () => {
  it('lets the app on localhost send its three headers', async () => {
    const response = await fetch(`${server.url}/api/v1/home`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Headers': 'authorization,language,content-type' },
    });
    expect(response.status).toBe(204);
    // The server echoes the asking origin back, port included, instead of a wildcard.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Language, Content-Type');
  });

  it('does not open the API to another site', async () => {
    // The request itself is still answered; the missing header is what makes a browser withhold
    // the reply from the page.
    const response = await fetch(`${server.url}/api/v1/home`, { headers: { Origin: 'https://evil.example' } });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('faults', () => {
  async function fault(body: Record<string, unknown>) {
    const response = await fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify(body) });
    // A refused fault answers 400, so a mistake in the fault shows here and not as a puzzling
    // status later in the test.
    expect(response.status).toBe(200);
  }

  it.each([404, 422, 500, 503])('answers a path with status %i until the faults are cleared', async (status) => {
    // Without "times" the fault stays in force, which is why it takes the DELETE to bring the real
    // answer back.
    await fault({ path: '/api/v1/home', status });
    expect((await getJson('/api/v1/home')).status).toBe(status);
    await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    expect((await getJson('/api/v1/home')).status).toBe(200);
  });

  it('answers with a body that is not JSON', async () => {
    await fault({ path: '/api/v1/home', rawBody: '<html>oops</html>' });
    const response = await fetch(`${server.url}/api/v1/home`);
    expect(await response.text()).toBe('<html>oops</html>');
  });

  it('applies a fault only the given number of times', async () => {
    await fault({ path: '/api/v1/home', status: 502, times: 1 });
    expect((await getJson('/api/v1/home')).status).toBe(502);
    // The first request used up the only application, so this one reaches the route.
    expect((await getJson('/api/v1/home')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await fault({ path: '/api/v1/home', delayMs: 150 });
    const started = Date.now();
    expect((await getJson('/api/v1/home')).status).toBe(200);
    // The limit lies 10 ms under the delay, so small differences between the timer and the clock
    // do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each(['hang', 'destroy'])('gives no answer with drop "%s"', async (drop) => {
    await fault({ path: '/api/v1/home', drop });
    // "destroy" closes the socket, which rejects the fetch by itself. "hang" never answers, so
    // there only the 300 ms timeout ends the wait.
    await expect(fetch(`${server.url}/api/v1/home`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it('stores what a request sends and then loses the reply with drop "reply"', async () => {
    // One application only, so the second send below gets its reply.
    await fault({ path: '/api/v1/send-support-chat-message/1', drop: 'reply', times: 1 });
    const before = sampleStore().ticketMessages.length;
    // A function and not a single promise, because each call must make a new request with a fresh
    // timeout.
    const send = () =>
      fetch(`${server.url}/api/v1/send-support-chat-message/1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${issueToken(1)}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ content: 'Stored, reply lost' }),
        signal: AbortSignal.timeout(1000),
      });
    await expect(send()).rejects.toThrow();
    // The rejected send still added a message: the route runs to its end before the socket is
    // destroyed.
    expect(sampleStore().ticketMessages.length).toBe(before + 1);
    // Sending again stores a second message, as the route does not compare the content with
    // earlier ones.
    expect((await send()).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    // For input it refuses, parseFault returns a message instead of a fault, and the endpoint
    // answers 400 without adding anything.
    const response = await fetch(`${server.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ path: 'home', status: 99 }) });
    expect(response.status).toBe(400);
  });

  it('has no control endpoints unless they are turned on', async () => {
    // Control is off by default, and a free port lets this server run beside the shared one.
    const plain = await startSampleServer({ port: 0 });
    try {
      // With control off the path is treated like any other, and no route matches it.
      const response = await fetch(`${plain.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ path: '/api/v1/home', status: 500 }) });
      expect(response.status).toBe(404);
      expect((await fetch(`${plain.url}/api/v1/home`)).status).toBe(200);
    } finally {
      // Runs even when an expectation above throws; otherwise the extra server would stay open.
      await plain.close();
    }
  });
});

describe('the built app', () => {
  it('serves its files, and index.html for the app routes', async () => {
    expect(await (await fetch(`${server.url}/assets/app.js`)).text()).toBe('console.log(1)');
    // No such file exists in the folder, so the app's page is sent and the app can resolve the
    // route itself.
    const route = await fetch(`${server.url}/signInRoute`);
    expect(route.headers.get('content-type')).toContain('text/html');
    expect(await route.text()).toContain('<title>Kavelo</title>');
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are written as %2f because fetch would resolve a plain "../" before sending, and
    // the server would never see the climb out of the folder.
    const response = await fetch(`${server.url}/..%2f..%2f..%2fetc%2fpasswd`);
    expect(await response.text()).toContain('<title>Kavelo</title>');
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    // Paths under /api/ skip the static files, so a mistyped one gets a JSON envelope and not
    // index.html.
    expect(await getJson('/api/v1/nothing-here')).toMatchObject({ status: 404, body: { success: false, code: 404 } });
  });
});
