/*
 * Feeds hand-written report objects and files to unitFailures and unitFailuresIn and checks the
 * lines they return. The first works on a parsed report and gives one line per failed test, or one
 * for a file that failed without running tests. The second takes a path and answers with a message
 * instead of throwing when the file is absent or malformed.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unitFailures, unitFailuresIn } from './unitFailures.mjs';

describe('unitFailures', () => {
  it('names each failed test with the first line of its message, and a file that failed to load', () => {
    // The first message opens with a newline, so the expected text is its first line that has
    // content. The duration 20146.9 appears as 20147 ms; "a fails" has no duration and gets no
    // suffix.
    const report = {
      testResults: [
        {
          name: '/p/a.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'a passes', status: 'passed' },
            { fullName: 'a fails', status: 'failed', failureMessages: ['\nAssertionError: expected 1 to be 2\n    at a.test.ts:3'] },
            { fullName: 'a times out', status: 'failed', duration: 20146.9, failureMessages: ['Error: STACK_TRACE_ERROR\n    at task'] },
          ],
        },
        { name: '/p/b.test.ts', status: 'failed', message: 'Failed to load url ./missing', assertionResults: [] },
        { name: '/p/c.test.ts', status: 'passed', assertionResults: [{ fullName: 'c', status: 'passed' }] },
      ],
    };
    expect(unitFailures(report)).toEqual([
      '/p/a.test.ts: a fails — AssertionError: expected 1 to be 2',
      '/p/a.test.ts: a times out — Error: STACK_TRACE_ERROR (after 20147 ms)',
      '/p/b.test.ts: Failed to load url ./missing',
    ]);
  });

  it('says when there is no report or it is not JSON', () => {
    const folder = mkdtempSync(join(tmpdir(), 'unit-report-'));
    const broken = join(folder, 'report.json');
    // Cut off inside the array, so parsing fails although the file exists.
    writeFileSync(broken, '{"testResults": [');
    expect(unitFailuresIn(join(folder, 'none.json'))).toEqual(['no test report was written']);
    expect(unitFailuresIn(broken)[0]).toMatch(/^the test report could not be read: /);
  });
});
