import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';

/** The keys of a session, removed in this order by every clearing. */
export const sessionKeys = ['token', 'user_id', 'profile-user', 'most-search-products', 'last-search-products', 'guest-user'] as const;

/**
 * Why a session ends: the server refused the token (`expired`), or a member's
 * action: the sign-in prompt's button, the account menu's "Login" or the
 * sign-out sheet.
 */
export type SessionEnd = 'expired' | 'signInPrompt' | 'accountLogin' | 'signOutSheet';

/** What of a guest's browsing survives the clearing. */
interface HeldDataReset {
  /** A guest's notification and deals lists stay (every action a guest takes). */
  keepGuestLists: boolean;
  /** A guest's chosen country and city stay (a guest's sign-out sheet). */
  keepGuestPlace: boolean;
}

type ForgetHeldData = (context: BuildContext, reset: HeldDataReset) => void;

const holderResets = new Set<ForgetHeldData>();

/**
 * A state holder's module registers how the holder forgets a member's data, so
 * the clearing reaches every holder without importing any of them.
 */
export function forgetOnSessionEnd(forget: ForgetHeldData): void {
  holderResets.add(forget);
}

/**
 * Ends the session: removes every session key (each one, even after a failed
 * one) and, only when all removals succeeded, forgets the session in memory in
 * one uninterrupted step. Publishes no state and does not navigate; resolves
 * with whether it reset.
 */
export async function deleteUserCacheData(context: BuildContext, end: SessionEnd): Promise<boolean> {
  let removedAll = true;
  for (const key of sessionKeys) {
    if (!(await CacheHelper.deleteKey(key))) removedAll = false;
  }
  if (!removedAll) return false;

  const wasGuest = appGlobals.isGuest && end !== 'expired';
  appGlobals.token = undefined;
  appGlobals.currentProfile = undefined;
  appGlobals.userId = undefined;
  appGlobals.isGuest = false;
  const reset: HeldDataReset = { keepGuestLists: wasGuest, keepGuestPlace: wasGuest && end === 'signOutSheet' };
  for (const forget of holderResets) forget(context, reset);
  return true;
}
