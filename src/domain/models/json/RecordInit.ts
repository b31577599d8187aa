/** The data fields of a record class (its methods left out), all optional: what its constructor takes. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
