/**
 * A persistent store of texts under text keys. Every call reports failure by
 * rejecting; callers decide what a failure means.
 */
export interface PlatformStore {
  /** Every key with its text, read once when the app opens the store. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** Removing a key that is not stored succeeds. */
  remove(key: string): Promise<void>;
}
