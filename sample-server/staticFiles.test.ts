// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer } from './server';
import type { SampleServer } from './server';
import { acceptedEncodings, cacheControlFor } from './staticFiles';

/**
 * Both are assigned in beforeAll, so they are still undefined when the it.each tables are built;
 * the tables use only script and page.
 */
let server: SampleServer;
let staticDir: string;
/**
 * 26 bytes repeated 50 times make 1,300 bytes that compress well, so the plain, gzip and brotli
 * bodies clearly differ.
 */
const script = 'export const answer = 42;\n'.repeat(50);
const page = '<!doctype html><title>Kavelo</title>';

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'kavelo-static-'));
  await mkdir(join(staticDir, 'assets', 'icons'), { recursive: true });
  await writeFile(join(staticDir, 'index.html'), page);
  // The copies come from the same zlib calls with the same default options as the expected bodies
  // below, which is what allows a byte-for-byte comparison.
  await writeFile(join(staticDir, 'index.html.br'), brotliCompressSync(page));
  await writeFile(join(staticDir, 'index.html.gz'), gzipSync(page));
  // The eight characters after the dash are what makes this name count as hashed.
  await writeFile(join(staticDir, 'assets', 'index-B4LaB4CZ.js'), script);
  await writeFile(join(staticDir, 'assets', 'index-B4LaB4CZ.js.br'), brotliCompressSync(script));
  await writeFile(join(staticDir, 'assets', 'index-B4LaB4CZ.js.gz'), gzipSync(script));
  // Only a gzip copy: a browser that asks for brotli first still gets that.
  await writeFile(join(staticDir, 'sw.js'), script);
  await writeFile(join(staticDir, 'sw.js.gz'), gzipSync(script));
  // It has no compressed copy and lies one folder deeper than the hashed-name pattern accepts.
  await writeFile(join(staticDir, 'assets', 'icons', 'search.svg'), '<svg/>');
  // Port 0 lets the system pick a free port, so the address is known only from server.url
  // afterwards.
  server = await startSampleServer({ port: 0, staticDir });
});

afterAll(async () => {
  // The server closes first, so the folder is not removed while it is still being served.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

/** A raw GET: fetch would unpack the body and hide what travelled. */
function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolvePromise, reject) => {
    // Leaving the argument out sends no Accept-Encoding header at all, which is the case the
    // plain-file row needs.
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const outgoing = request(`${server.url}${path}`, { headers }, (incoming) => {
      // Chunks stay Buffers because decoding compressed bytes as text would corrupt them.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolvePromise({ headers: incoming.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the built app, compressed', () => {
  // For 'br;q=0, gzip;q=0.5' br has weight 0 and is refused, gzip has 0.5 and is accepted, so the
  // .gz copy is sent. '/signInRoute' matches no file, falls back to index.html and then picks that
  // page's .br copy.
  it.each([
    ['brotli when the browser takes it', '/assets/index-B4LaB4CZ.js', 'gzip, deflate, br', 'br', brotliCompressSync(script)],
    ['gzip when brotli is not offered', '/assets/index-B4LaB4CZ.js', 'gzip, deflate', 'gzip', gzipSync(script)],
    ['gzip when brotli is refused with q=0', '/assets/index-B4LaB4CZ.js', 'br;q=0, gzip;q=0.5', 'gzip', gzipSync(script)],
    ['the plain file when nothing is offered', '/assets/index-B4LaB4CZ.js', undefined, undefined, Buffer.from(script)],
    ['gzip where the build wrote only gzip', '/sw.js', 'br, gzip', 'gzip', gzipSync(script)],
    ['index.html for an app route', '/signInRoute', 'br', 'br', brotliCompressSync(page)],
  ])('sends %s', async (_case, path, accept, encoding, body) => {
    const response = await get(path, accept);
    // In the plain row the expected value is undefined, so the header must be absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.body.equals(body)).toBe(true);
    // The length counts the bytes sent, not those of the unpacked file.
    expect(response.headers['content-length']).toBe(String(body.length));
    // The plain row needs Vary too, because copies of that file exist and another request could
    // get one.
    expect(response.headers.vary).toContain('Accept-Encoding');
  });

  it('keeps the content type of the original file', async () => {
    // The type is looked up from the original name; the extension .br has no entry and would give
    // application/octet-stream.
    expect((await get('/assets/index-B4LaB4CZ.js', 'br')).headers['content-type']).toBe('text/javascript; charset=utf-8');
    // '/' resolves to the folder itself, which is not a file, so index.html answers.
    expect((await get('/', 'br')).headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it.each([
    ['/assets/index-B4LaB4CZ.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/signInRoute', 'no-cache'],
    ['/sw.js', 'no-cache'],
    // Pictures keep their names across builds, so they are checked each time.
    ['/assets/icons/search.svg', 'no-cache'],
  ])('answers %s with Cache-Control %s', async (path, cacheControl) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });
});

describe('Accept-Encoding', () => {
  // In '*;q=0.1, br;q=0' the wildcard would add br and gzip, but br was refused by name, so gzip
  // alone remains. 'nonsense' parses to NaN, which counts as a refusal.
  it.each([
    ['gzip, deflate, br, zstd', ['gzip', 'deflate', 'br', 'zstd']],
    ['BR;Q=1.0, gzip;q=0', ['br']],
    ['*', ['br', 'gzip']],
    ['*;q=0.1, br;q=0', ['gzip']],
    ['identity', ['identity']],
    ['', []],
    [undefined, []],
    ['gzip;q=nonsense', []],
  ])('%s allows %j', (header, expected) => {
    // Both sides are sorted because a Set keeps insertion order, which is no part of the contract.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });

  // In 'pusherJsClient-Dml1--WZ.js' the hash 'Dml1--WZ' holds dashes itself, so the pattern must
  // allow them within its eight characters.
  it.each([
    ['assets/index-B4LaB4CZ.js', true],
    ['assets/montserrat-latin-400-normal-BLhwKU8k.woff2', true],
    ['assets/pusherJsClient-Dml1--WZ.js', true],
    ['assets/icons/search.svg', false],
    ['assets/images/registration/logo_name.jpg', false],
    ['index.html', false],
    ['registerSW.js', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(cacheControlFor(path).includes('immutable')).toBe(hashed);
  });
});
