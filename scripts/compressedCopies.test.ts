/*
 * Runs `writeCompressedCopies` over a small build folder and inspects the .br and .gz files that
 * appear beside the originals. The folder in `dist` is made anew before each test and deleted
 * after it, so no copy from one case can satisfy or break another. One test unpacks the copies and
 * compares them with the text that was written; the table covers files that must get none.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './compressedCopies';

describe('compressed copies of the build', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'copies-'));
    mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of each text file, in subfolders too, that unpack to the original', async () => {
    // Repetition makes the text compress well; a copy that is not smaller than its original is
    // never written.
    const script = 'export const greeting = "hello";\n'.repeat(200);
    const icon = `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(40)}</svg>`;
    writeFileSync(join(dist, 'assets', 'index-abc.js'), script);
    writeFileSync(join(dist, 'assets', 'icons', 'search.svg'), icon);
    writeFileSync(join(dist, 'index.html'), `<!doctype html><html>${'<p>x</p>'.repeat(100)}</html>`);

    await writeCompressedCopies(dist);

    for (const [file, original] of [
      ['assets/index-abc.js', script],
      ['assets/icons/search.svg', icon],
    ] as const) {
      const path = join(dist, file);
      expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(original);
      expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(original);
      // Compares bytes with characters, which works because both originals are plain ASCII.
      expect(readFileSync(`${path}.br`).length).toBeLessThan(original.length);
    }
    expect(existsSync(join(dist, 'index.html.br'))).toBe(true);
  });

  // The first two rows are passed over by their extension before any compression. The third is
  // compressed, but one byte cannot beat gzip's 18 bytes of header and trailer, so its copies are
  // dropped.
  it.each([
    ['a font, already compressed', 'assets/montserrat-latin-400.woff2', randomBytes(4000)],
    ['a photo', 'assets/images/logo.jpg', randomBytes(4000)],
    ['a text file that would not shrink', 'assets/tiny.js', Buffer.from('1')],
  ])('leaves %s without copies', async (_case, file, content) => {
    // Joining with `..` gives the file's parent folder; `assets/images` does not exist yet.
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), content);

    await writeCompressedCopies(dist);

    expect(existsSync(join(dist, `${file}.br`))).toBe(false);
    expect(existsSync(join(dist, `${file}.gz`))).toBe(false);
  });
});
