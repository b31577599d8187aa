// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetAllData } from '../dataReset';
import { startSampleServer } from '../server';
import type { SampleServer } from '../server';
import { keepUpload, sniffImageType } from './images';

/**
 * Resolved from this module's own location, so the tests find the photos whatever folder they are
 * started from.
 */
const photoFolder = fileURLToPath(new URL('../data/photos/', import.meta.url));
/**
 * Sixteen bytes that sniffImageType reads as a PNG. They are compared byte for byte and never
 * decoded as a picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * One server serves all the tests here, so an upload stays in place until a test resets the data.
 */
let server: SampleServer;
let staticDir: string;

beforeAll(async () => {
  // With the built app next to the API, as `npm start` runs it: photos must not fall through to index.html.
  staticDir = await mkdtemp(join(tmpdir(), 'kavelo-photos-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>Kavelo</title>');
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startSampleServer({ port: 0, staticDir });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

describe('seeded photos', () => {
  it.each(['product-1-1.jpg', 'member-7.jpg', 'category-books.jpg'])('serves %s from the photo folder as a cacheable JPEG', async (file) => {
    const response = await fetch(`${server.url}/photos/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Compares the body with the file on disk, so a truncated or re-encoded photo would fail even
    // with the right headers.
    expect(Buffer.from(await response.arrayBuffer()).equals(await readFile(join(photoFolder, file)))).toBe(true);
  });

  // The slashes are escaped because fetch would resolve a plain "../" itself before sending. %E0
  // alone is not valid UTF-8, so decoding it fails, and that too must end as a 404.
  it.each([
    ['a missing file', '/photos/product-99-1.jpg'],
    ['an escaped way out of the folder', '/photos/..%2FsampleData.ts'],
    ['an escaped way out with a photo ending', '/photos/..%2F..%2Fphotos%2Fmember-1.jpg'],
    ['a file that is not a photo', '/photos/sampleData.ts'],
    ['a hidden file', '/photos/.member-1.jpg'],
    ['a malformed escape', '/photos/%E0.jpg'],
  ])('answers 404 for %s, never a file or the app page', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toMatch(/^image\/|text\/html/);
  });
});

describe('uploaded photos', () => {
  it('serves an upload at its own address with the type its bytes have, until the data is reset', async () => {
    // Called directly and not over HTTP; it works because the server runs in this same process and
    // shares the kept uploads.
    const path = keepUpload({ name: 'me.png', type: 'image/png', bytes: png });
    expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);

    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A year of caching without checking again fits an address that is never given to a second
    // upload.
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(png);

    resetAllData();
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it('gives every upload a new address, also for the same file', () => {
    const upload = { name: 'a.png', type: 'image/png' as const, bytes: png };
    expect(keepUpload(upload)).not.toBe(keepUpload(upload));
  });

  // The first address has the right form but was never given out; the last uses a plain file name,
  // which is not how uploads are addressed.
  it.each(['/uploads/0123456789abcdef0123456789abcdef.png', '/uploads/..%2F..%2Fserver.ts', '/uploads/me.png'])(
    'answers 404 for the unknown address %s',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});

describe('sniffImageType', () => {
  // WebP and WAVE share the RIFF start, with four size bytes before the name that tells them
  // apart. SVG and HTML can carry script and must give undefined, as must input too short to
  // judge.
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a PNG', [...png], 'image/png'],
    ['a GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['a WebP', [...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
    ['a RIFF file that is no WebP', [...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WAVEfmt ')], undefined],
    ['an SVG', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>')], undefined],
    ['HTML', [...Buffer.from('<!doctype html>')], undefined],
    ['a cut-off PNG signature', [0x89, 0x50, 0x4e], undefined],
    ['nothing', [], undefined],
  ])('reads %s as %s', (_case, bytes, expected) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(expected);
  });
});
