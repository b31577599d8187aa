// The figures of `npm run bench`, kept in bench-results.json. Each bench step
// writes its own rows; a row is replaced by its name, so the steps can run
// apart and the file keeps the rows of the others.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './projectTasks.mjs';

const resultsFile = join(root, 'bench-results.json');

/** Smallest, median and largest of the runs; the median of an even count is the mean of the middle two. */
export function spread(runs) {
  const sorted = runs.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: null, median: null, max: null };
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (value) => Math.round(value * 100) / 100;
  return { min: round(sorted[0]), median: round(median), max: round(sorted[sorted.length - 1]) };
}

/** Whether a median meets its target: an upper bound, or a lower one for a score (`atLeast`). */
function meets(median, target, atLeast) {
  if (target === undefined) return null;
  return median !== null && (atLeast ? median >= target : median <= target);
}

/** One row of the file: the runs, their spread and whether the median meets the target. */
function benchRow({ name, unit, target, atLeast = false, runs, conditions }) {
  const { min, median, max } = spread(runs);
  const met = meets(median, target, atLeast);
  return { name, unit, target: target ?? null, atLeast, conditions: conditions ?? null, runs, min, median, max, met };
}

/** Reads the file; a missing or unreadable file is an empty one. */
export function readBenchResults(file = resultsFile) {
  if (!existsSync(file)) return { rows: [] };
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(parsed?.rows) ? parsed : { rows: [] };
  } catch {
    return { rows: [] };
  }
}

/** Puts the rows into the file, replacing rows of the same name in place and adding new ones at the end. */
export function writeBenchResults(rows, file = resultsFile) {
  const current = readBenchResults(file).rows;
  const measuredAt = new Date().toISOString();
  const fresh = new Map(rows.map((row) => [row.name, { ...benchRow(row), measuredAt }]));
  const merged = current.map((row) => fresh.get(row.name) ?? row);
  for (const [name, row] of fresh) if (!current.some((old) => old.name === name)) merged.push(row);
  writeFileSync(
    file,
    `${JSON.stringify({ note: 'Measured on a shared, busy machine: figures are noisy. A target counts as met on the median.', rows: merged }, null, 2)}\n`,
  );
  return merged;
}

/** The rows as a console table. */
export function printBenchRows(rows) {
  console.table(
    rows.map((row) => {
      const { min, median, max } = spread(row.runs);
      const met = meets(median, row.target, row.atLeast);
      const target = row.target === undefined ? '' : `${row.atLeast ? '≥' : '≤'} ${row.target}`;
      return { figure: row.name, unit: row.unit, target, min, median, max, met: met === null ? '' : met ? 'met' : 'missed' };
    }),
  );
}
