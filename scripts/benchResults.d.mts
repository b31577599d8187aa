export interface BenchFigure {
  /** Unique: a later write with the same name replaces the row. */
  name: string;
  unit: string;
  /** Upper bound the median must stay within (a lower bound with `atLeast`); none for a figure only reported. */
  target?: number;
  /** The target is a lower bound, as for a score. */
  atLeast?: boolean;
  /** Where it was measured, e.g. "CPU ×4, 1.6 Mbit/s, 150 ms". */
  conditions?: string;
  runs: number[];
}
export interface BenchRow {
  name: string;
  unit: string;
  target: number | null;
  atLeast: boolean;
  conditions: string | null;
  runs: number[];
  min: number | null;
  median: number | null;
  max: number | null;
  met: boolean | null;
  measuredAt?: string;
}
export function spread(runs: readonly number[]): { min: number | null; median: number | null; max: number | null };
export function readBenchResults(file?: string): { rows: BenchRow[] };
export function writeBenchResults(rows: readonly BenchFigure[], file?: string): BenchRow[];
export function printBenchRows(rows: readonly BenchFigure[]): void;
