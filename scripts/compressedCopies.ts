// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the
// build, so a server can send the smaller one by the request's Accept-Encoding.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const TEXT_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.xml']);

const COMPRESSED_EXTENSIONS = { br: '.br', gzip: '.gz' } as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes the copies for the text files under `dir`; a copy that would not be smaller is left out. Returns the files written. */
export async function writeCompressedCopies(dir: string): Promise<string[]> {
  const written: string[] = [];
  for (const file of await filesUnder(dir)) {
    if (!TEXT_EXTENSIONS.has(extname(file).toLowerCase())) continue;
    const content = await readFile(file);
    const copies: [string, Buffer][] = [
      [
        COMPRESSED_EXTENSIONS.br,
        brotliCompressSync(content, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
        }),
      ],
      [COMPRESSED_EXTENSIONS.gzip, gzipSync(content, { level: 9 })],
    ];
    for (const [extension, compressed] of copies) {
      if (compressed.length >= content.length) continue;
      await writeFile(file + extension, compressed);
      written.push(file + extension);
    }
  }
  return written;
}

/** The Vite plugin: runs once the whole build, the service worker included, is on disk. */
export function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kavelo-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await writeCompressedCopies(outDir);
      },
    },
  };
}
