// The figures of `npm run bench`, kept in bench-results.json. Each bench step
// writes its own rows; a row is replaced by its name, so the steps can run
// apart and the file keeps the rows of the others.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './projectTasks.mjs';

export const resultsFile = join(root, 'bench-results.json');

/** Smallest, median and largest of the runs; the median of an even count is the mean of the middle two. */
export function spread(runs) {
  const sorted = runs.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: null, median: null, max: null };
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (value) => Math.round(value * 10) / 10;
  return { min: round(sorted[0]), median: round(median), max: round(sorted[sorted.length - 1]) };
}

/** One row of the file: the runs, their spread and whether the median is within the target (an upper bound). */
export function benchRow({ name, unit, target, runs, conditions }) {
  const { min, median, max } = spread(runs);
  const met = target === undefined ? null : median !== null && median <= target;
  return { name, unit, target: target ?? null, conditions: conditions ?? null, runs, min, median, max, met };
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
      const met = row.target === undefined ? '' : median !== null && median <= row.target ? 'met' : 'missed';
      return { figure: row.name, unit: row.unit, target: row.target === undefined ? '' : `≤ ${row.target}`, min, median, max, met };
    }),
  );
}
