/*
 * Checks which files count towards the first screen and how their sizes are added up. The walk
 * through the imports is tested on a manifest held in memory, without a build. The measuring test
 * then writes the same manifest to a temporary folder with files of chosen sizes, so a wrongly
 * counted file shows in the total.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measureFirstScreen, staticallyLoadedFiles, type BuildManifest } from './firstScreenBudget';

// The entry imports a shared chunk that imports the runtime; a screen and the
// sign-in plugin load on demand, and the plugin shares the runtime too.
const manifest: BuildManifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js', '_runtime.js'], dynamicImports: ['src/Screen.tsx'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_runtime.js'], dynamicImports: ['plugin/index.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/Screen.tsx': { file: 'assets/Screen.js', imports: ['_shared.js', '_big.js'] },
  '_big.js': { file: 'assets/big.js' },
  'plugin/index.js': { file: 'assets/plugin.js', imports: ['_runtime.js'] },
  'font.woff2': { file: 'assets/font.woff2' },
};

describe('what loads before the first screen', () => {
  it('is the entry and its static imports, each once, never what loads on demand', () => {
    // The order is that of a depth-first walk: index, then shared, then the runtime that shared
    // imports. The entry's own import of the runtime comes last and is skipped as already seen.
    expect(staticallyLoadedFiles(manifest)).toEqual(['assets/index.js', 'assets/shared.js', 'assets/runtime.js']);
  });

  // Both faults would otherwise leave files out of the sum, and a build over the budget could
  // pass.
  it.each([
    ['no entry', { 'a.js': { file: 'assets/a.js' } }, /no entry/],
    ['an import it does not list', { 'index.html': { file: 'assets/i.js', isEntry: true, imports: ['_gone.js'] } }, /_gone\.js/],
  ])('a manifest with %s is an error, not a small figure', (_case, broken, message) => {
    expect(() => staticallyLoadedFiles(broken as BuildManifest)).toThrow(message);
  });
});

describe('measuring a build', () => {
  // Stays undefined if the test fails before its folder exists, and then there is nothing to
  // remove.
  let dist: string | undefined;
  afterEach(() => {
    if (dist !== undefined) rmSync(dist, { recursive: true, force: true });
  });

  it('adds up the gzip sizes of the statically loaded files only', () => {
    dist = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dist, '.vite'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
    // Random bytes barely compress, so their gzip size is close to their length.
    const noise = (length: number) => randomBytes(length);
    // Only these first three files are reachable through static imports; the other three load on
    // demand and are made large so that counting one is noticeable.
    writeFileSync(join(dist, 'assets/index.js'), noise(20_000));
    writeFileSync(join(dist, 'assets/shared.js'), 'x'.repeat(50_000));
    writeFileSync(join(dist, 'assets/runtime.js'), noise(3_000));
    writeFileSync(join(dist, 'assets/Screen.js'), noise(90_000));
    writeFileSync(join(dist, 'assets/big.js'), noise(400_000));
    writeFileSync(join(dist, 'assets/plugin.js'), noise(90_000));

    const size = measureFirstScreen(dist);

    expect(size.files.map((entry) => entry.file)).toEqual(['assets/index.js', 'assets/shared.js', 'assets/runtime.js']);
    // Index 1 is the shared chunk, as the file order was checked just above; the fallback to 0
    // therefore cannot hide a missing entry.
    const shared = size.files[1]?.gzipBytes ?? 0;
    // A long run of one letter compresses to a few hundred bytes.
    expect(shared).toBeLessThan(1_000);
    expect(size.gzipBytes).toBe(size.files.reduce((sum, entry) => sum + entry.gzipBytes, 0));
    expect(size.gzipBytes).toBeGreaterThan(20_000);
    // The expected total is about 24,000 bytes: 20,000 and 3,000 of noise plus under 1,000 for the
    // shared chunk. Any on-demand file alone would add 90,000 or more and break this limit.
    expect(size.gzipBytes).toBeLessThan(90_000);
  });
});
