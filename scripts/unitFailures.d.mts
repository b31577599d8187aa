/**
 * The part of Vitest's JSON report that the summary reads; a missing list counts as empty.
 */
export interface UnitReport {
  testResults?: {
    name: string;
    status?: string;
    message?: string;
    assertionResults?: { fullName: string; status: string; duration?: number; failureMessages?: string[] }[];
  }[];
}
export function unitFailures(report: UnitReport | undefined): string[];
export function unitFailuresIn(path: string): string[];
