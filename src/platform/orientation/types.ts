/** Keeps the app upright: portrait up and portrait down. */
export interface OrientationLock {
  /** Resolves once the platform has taken the lock. */
  lockPortrait(): Promise<void>;
}
