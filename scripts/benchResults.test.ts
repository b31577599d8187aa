/*
 * Checks how the runs of a figure become a median and how rows are merged into the results file.
 * The spread cases work on plain arrays, while the file cases write real JSON and read it back.
 * Each file case passes its own path in a temporary folder, because the default path is the
 * project's bench-results.json.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readBenchResults, spread, writeBenchResults } from './benchResults.mjs';

describe('the spread of a figure over its runs', () => {
  // The NaN case leaves 90 and 110, an even count, so the median is (90 + 110) / 2 = 100.
  it.each<[string, number[], { min: number | null; median: number | null; max: number | null }]>([
    ['an odd count, unsorted', [304, 120, 352], { min: 120, median: 304, max: 352 }],
    ['an even count takes the mean of the middle two', [10, 40, 20, 30], { min: 10, median: 25, max: 40 }],
    ['a failed run (NaN) is left out', [90, Number.NaN, 110], { min: 90, median: 100, max: 110 }],
    ['no runs', [], { min: null, median: null, max: null }],
  ])('%s', (_case, runs, expected) => {
    expect(spread(runs)).toEqual(expected);
  });
});

describe('bench-results.json', () => {
  let folder = '';
  // Removes only the folder made last, so a test should call fresh once.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  // Returns a path without creating the file, so a first write starts from no rows.
  const fresh = () => {
    folder = mkdtempSync(join(tmpdir(), 'bench-results-'));
    return join(folder, 'bench-results.json');
  };

  it('meets a target on the median, not on the best run', () => {
    const file = fresh();
    // Tab switch has a best run of 80, within 100, but sorts to 80, 120, 130 and misses on 120. A
    // median equal to its target, 100 or 0.95 here, still meets it.
    const rows = writeBenchResults(
      [
        { name: 'tab switch INP', unit: 'ms', target: 100, runs: [80, 130, 120] },
        { name: 'open a product page INP', unit: 'ms', target: 100, runs: [100, 70, 140] },
        { name: 'splash LCP', unit: 'ms', runs: [900, 950, 1000] },
        { name: 'Lighthouse performance', unit: 'score', target: 0.95, atLeast: true, runs: [0.97, 0.94, 0.95] },
      ],
      file,
    );
    expect(rows.map(({ name, median, met }) => [name, median, met])).toEqual([
      ['tab switch INP', 120, false],
      ['open a product page INP', 100, true],
      ['splash LCP', 950, null],
      ['Lighthouse performance', 0.95, true],
    ]);
    expect(JSON.parse(readFileSync(file, 'utf8')).rows).toHaveLength(4);
  });

  it('replaces rows by name in place and keeps the rows another step wrote', () => {
    const file = fresh();
    writeBenchResults([{ name: 'a', unit: 'ms', target: 50, runs: [60, 60, 60] }, { name: 'b', unit: 'ms', runs: [1, 2, 3] }], file);
    // Row c is passed first, yet a stays at the front: existing rows keep their places and new
    // ones follow.
    writeBenchResults([{ name: 'c', unit: 'elements', target: 3000, runs: [2000, 2100, 2200] }, { name: 'a', unit: 'ms', target: 50, runs: [40, 45, 48] }], file);
    const { rows } = readBenchResults(file);
    expect(rows.map(({ name, median, met }) => [name, median, met])).toEqual([
      ['a', 45, true],
      ['b', 2, null],
      ['c', 2100, true],
    ]);
  });

  it('starts afresh over a file that is not JSON', () => {
    const file = fresh();
    writeFileSync(file, 'not json');
    expect(readBenchResults(file).rows).toEqual([]);
    // The write reads the file first, gets no rows from the broken text and replaces it whole.
    expect(writeBenchResults([{ name: 'a', unit: 'ms', runs: [1] }], file)).toHaveLength(1);
  });
});
