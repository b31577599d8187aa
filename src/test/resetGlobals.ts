import { appGlobals, initialAppGlobals } from '@/core/appGlobals';

/** Puts the app globals back to a first start, so one test's session does not leak into the next. */
export function resetGlobals(): void {
  Object.assign(appGlobals, initialAppGlobals());
}
