// A failed unit test scrolls far out of sight before the browser tests end, and
// CI keeps only the tail of the log: the summary repeats each failure in a line.
import { existsSync, readFileSync } from 'node:fs';

const firstLine = (text) => (text ?? '').split('\n').find((line) => line.trim() !== '')?.trim() ?? '';

/** One line per failed test (or per file that failed to load) in a Vitest JSON report. */
export function unitFailures(report) {
  const lines = [];
  for (const file of report?.testResults ?? []) {
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      // A time-out's message is only a placeholder: the time it ran for tells it.
      const ran = typeof test.duration === 'number' ? ` (after ${Math.round(test.duration)} ms)` : '';
      lines.push(`${file.name}: ${test.fullName} — ${firstLine(test.failureMessages?.[0])}${ran}`);
    }
    if (failed.length === 0 && file.status === 'failed') lines.push(`${file.name}: ${firstLine(file.message)}`);
  }
  return lines;
}

/** `unitFailures` of the report file, or a line saying there is none to read. */
export function unitFailuresIn(path) {
  if (!existsSync(path)) return ['no test report was written'];
  try {
    return unitFailures(JSON.parse(readFileSync(path, 'utf8')));
  } catch (error) {
    return [`the test report could not be read: ${error.message}`];
  }
}
