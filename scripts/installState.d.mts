/**
 * Types the plain JavaScript install check; both lock files share this shape, keyed by install
 * path.
 */
export interface LockFile {
  packages?: Record<string, { version?: string; integrity?: string; link?: boolean; optional?: boolean; devOptional?: boolean }>;
}
export function installMatchesLock(lock: LockFile | undefined, installed: LockFile | undefined): boolean;
export function reinstallReason(root: string): string | undefined;
