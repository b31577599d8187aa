export interface ImportViolation {
  rule: string;
  from: string;
  /** The imported module, or the whole cycle for a circular import. */
  to: string;
}

export function importViolations(baseDir?: string): Promise<{ violations: ImportViolation[]; modules: number; report: string }>;

export function checkImports(): Promise<boolean>;
