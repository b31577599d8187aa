// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeLocalFiles } from '@/platform/files/fakeLocalFiles';
import { isDownloadableAddress } from '@/platform/files/imageDownload';

const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let server: Server;
let base: string;
/**
 * Headers of each request, oldest first, shared by all tests in the file; a test that inspects
 * them must empty the list first.
 */
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seenHeaders.push(request.headers);
    const routes: Record<string, [number, string, Buffer]> = {
      '/photo.png': [200, 'image/png', pngBytes],
      '/photo-with-params': [200, 'image/jpeg; charset=binary', pngBytes],
      '/page.html': [200, 'text/html', Buffer.from('<html></html>')],
      '/missing.png': [404, 'image/png', Buffer.from('')],
    };
    // A path without a route gets the 500 answer, which is how '/anything' below produces a server
    // error.
    const [status, type, body] = routes[request.url ?? ''] ?? [500, 'text/plain', Buffer.from('no')];
    response.writeHead(status, { 'Content-Type': type });
    response.end(body);
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('downloading a product photo into the documents directory', () => {
  it('stores the copy under the name it is given, with the extension of its image type', async () => {
    const files = createFakeLocalFiles();

    const path = await files.downloadImage(`${base}/photo.png`, 'product_photo_0');

    // The base name has no extension; '.png' comes from the image/png content type, not from the
    // address.
    expect(path).toBe('documents/product_photo_0.png');
    const copy = await files.readFile(path);
    expect(copy.name).toBe('product_photo_0.png');
    expect(copy.type).toBe('image/png');
    // Compares the bytes themselves, as a copy could have the right name and type yet hold damaged
    // content.
    expect(Buffer.from(await copy.arrayBuffer())).toEqual(pngBytes);
  });

  it('reads the image type without its parameters', async () => {
    const files = createFakeLocalFiles();
    // The address has no extension, so 'image/jpeg; charset=binary' must be cut at the semicolon
    // to 'image/jpeg', which maps to jpg.
    await expect(files.downloadImage(`${base}/photo-with-params`, 'p')).resolves.toBe('documents/p.jpg');
  });

  it('sends no token and no language header', async () => {
    // Earlier tests have left their requests here; without this, index 0 would be one of theirs.
    seenHeaders.length = 0;
    await createFakeLocalFiles().downloadImage(`${base}/photo.png`, 'p');
    expect(seenHeaders[0]?.authorization).toBeUndefined();
    expect(seenHeaders[0]?.language).toBeUndefined();
  });

  it.each([
    ['a page that is not an image', '/page.html'],
    ['a 404 answer', '/missing.png'],
    ['a 500 answer', '/anything'],
  ])('keeps nothing for %s', async (_case, path) => {
    const files = createFakeLocalFiles();
    await expect(files.downloadImage(`${base}${path}`, 'p')).rejects.toThrow();
    // The type and status checks come before the write, so a rejected download leaves no entry in
    // storage.
    expect(files.storage.files.size).toBe(0);
  });

  // Covers other schemes, a relative address and an empty one; the last two fail because they
  // cannot be parsed without a base.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative/photo.png', ''])(
    'never fetches %j',
    async (address) => {
      expect(isDownloadableAddress(address)).toBe(false);
      await expect(createFakeLocalFiles().downloadImage(address, 'p')).rejects.toThrow();
    },
  );
});

describe('picked files and copies', () => {
  it('keeps a picked file under a path whose last segment is its own name', async () => {
    const files = createFakeLocalFiles();
    const photo = new File(['a'], 'IMG_7.jpg', { type: 'image/jpeg' });

    const first = files.keepPickedFile(photo);
    const second = files.keepPickedFile(photo);

    expect(first.split('/').at(-1)).toBe('IMG_7.jpg');
    // The same File picked twice gets two paths, because a counter segment precedes the name.
    expect(second).not.toBe(first);
    // toBe checks identity: a picked file comes back as the same object, not as a copy.
    await expect(files.readFile(first)).resolves.toBe(photo);
  });

  it('cannot read a file once it is removed', async () => {
    const files = createFakeLocalFiles();
    const picked = files.keepPickedFile(new File(['a'], 'a.jpg'));
    const copy = await files.downloadImage(`${base}/photo.png`, 'c');

    await files.removeFile(picked);
    await files.removeFile(copy);
    // The second removal of the same copy must resolve, since a missing file is no error.
    await files.removeFile(copy);

    await expect(files.readFile(picked)).rejects.toThrow();
    await expect(files.readFile(copy)).rejects.toThrow();
    expect(files.storage.files.size).toBe(0);
  });
});
