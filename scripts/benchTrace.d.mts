/**
 * Types for importing benchTrace.mjs from TypeScript: trace bytes go in, task figures in
 * milliseconds come out.
 */
export function longestTask(trace: Buffer, limitMs: number): { longest: number; over: number; count: number };
export const traceCategories: string[];
