import { afterEach, beforeEach, vi } from 'vitest';

/** What a test heard on the console, one line per call: "error: HomeCubit.productsApi: transport failure: …". */
export interface ConsoleLines {
  readonly lines: string[];
}

const describeArgument = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Takes the console over for a test whose code logs on purpose (failed requests, diagnostics): nothing is
 * printed, so a warning nobody expected still stands out, and the lines are kept for the test to check.
 * Call it in the test or its `beforeEach`; the config's `restoreMocks` gives the console back afterwards.
 */
export function captureConsole(): ConsoleLines {
  const heard: ConsoleLines = { lines: [] };
  for (const level of ['info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      heard.lines.push(`${level}: ${values.map(describeArgument).join(' ')}`);
    });
  }
  return heard;
}

/**
 * For a whole test file whose screens log on purpose: lines matching one of `expected` stay quiet, and any other
 * line (a React warning, an error nobody expected) is still printed, after the test that caused it.
 */
export function allowConsole(...expected: RegExp[]): void {
  const print = console.error.bind(console);
  let heard: ConsoleLines = { lines: [] };
  beforeEach(() => {
    heard = captureConsole();
  });
  afterEach(() => {
    for (const line of heard.lines) if (!expected.some((pattern) => pattern.test(line))) print(line);
  });
}
