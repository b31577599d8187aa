import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { onSignInPromptAccepted } from '@/core/components/showSinInAccountDialog';
import { describeFailure } from '@/core/error/describeFailure';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

/** Every key the app stores. */
export const StoreKeys = {
  language: 'language',
  chooseLanguage: 'choose-language',
  boarding: 'boarding',
  token: 'token',
  userId: 'user_id',
  profile: 'profile-user',
  guest: 'guest-user',
  lastSearch: 'last-search-products',
  mostSearch: 'most-search-products',
} as const;

/** The keys of a session, removed in this order by every clearing. */
export const sessionKeys = [
  StoreKeys.token,
  StoreKeys.userId,
  StoreKeys.profile,
  StoreKeys.mostSearch,
  StoreKeys.lastSearch,
  StoreKeys.guest,
] as const;

/** What a guest entry removes before it stores the guest. */
const guestEntryKeys = [StoreKeys.token, StoreKeys.userId, StoreKeys.profile] as const;

// ---- Checks shared by sign-in and start-up ---------------------------------------------------------

/** The longest access token kept as a session. */
const MAX_TOKEN_LENGTH = 4096;

/** A non-empty text of visible ASCII characters (no blank, no line break) within the length bound. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0 && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7E]+$/.test(token);
}

export function isMemberId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id);
}

// ---- Ways in -------------------------------------------------------------------------------------

/** Stores a signed-in member's token; the global follows only when the store took it. */
export async function saveSessionToken(token: string): Promise<boolean> {
  if (!(await CacheHelper.saveData(StoreKeys.token, token))) return false;
  appGlobals.token = token;
  return true;
}

/** Stores the signed-in member's id; the global follows only when the store took it. */
export async function saveSessionMemberId(userId: number): Promise<boolean> {
  if (!(await CacheHelper.saveData(StoreKeys.userId, userId))) return false;
  appGlobals.userId = userId;
  return true;
}

/** Caches the profile and makes the copy read back `currentProfile`; false when the store failed. */
export async function saveCachedProfile(profile: ProfileModel): Promise<boolean> {
  const saved = await CacheHelper.saveData(StoreKeys.profile, JSON.stringify(profile.toJson()));
  const text = CacheHelper.getData(StoreKeys.profile);
  if (!saved || typeof text !== 'string') return false;
  appGlobals.currentProfile = ProfileModel.fromJson(JSON.parse(text));
  return true;
}

export const visitorPauseMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Enters as a guest: forgets any stored session and the drafts held for it,
 * remembers the guest, and opens the shell as the only screen. Only a fully
 * stored guest clears the session globals and pauses; a screen closed
 * meanwhile is neither touched nor navigated from.
 */
export async function enterAsGuest(context: BuildContext, setVisitorLoading: (busy: boolean) => void): Promise<void> {
  setVisitorLoading(true);
  const results: boolean[] = [];
  for (const key of guestEntryKeys) results.push(await CacheHelper.deleteKey(key));
  results.push(await CacheHelper.saveData(StoreKeys.guest, true));
  appGlobals.isGuest = true;
  forgetHeldData(context, { keepGuestLists: true, keepGuestPlace: false, draftsOnly: true });
  if (results.every(Boolean)) {
    appGlobals.token = undefined;
    appGlobals.userId = undefined;
    appGlobals.currentProfile = undefined;
    await wait(visitorPauseMs);
    if (!context.mounted) return;
    setVisitorLoading(false);
  }
  if (!context.mounted) return;
  void NavigateManager.pushRemove(context, Routes.mainRoute);
}

// ---- Ways out ------------------------------------------------------------------------------------

/**
 * Why a session ends: the server refused the token (`expired`), a member's
 * action (the sign-in prompt's button, the account menu's "Login", the
 * sign-out sheet), or the account's deletion.
 */
export type SessionEnd = 'expired' | 'signInPrompt' | 'accountLogin' | 'signOutSheet' | 'accountDeleted';

/** What of the held data a way in or out forgets. */
interface HeldDataReset {
  /** A guest's notification and deals lists stay (every action a guest takes). */
  keepGuestLists: boolean;
  /** A guest's chosen country and city stay (a guest's sign-out sheet). */
  keepGuestPlace: boolean;
  /** Only the member's drafts go (a guest entry): picked photos, typed texts, choices, open ids. */
  draftsOnly: boolean;
}

type ForgetHeldData = (context: BuildContext, reset: HeldDataReset) => void;

const holderResets = new Set<ForgetHeldData>();

/**
 * A state holder's module registers how the holder forgets a member's data and
 * drafts, so the session reaches every holder without importing any of them.
 */
export function forgetOnSessionEnd(forget: ForgetHeldData): void {
  holderResets.add(forget);
}

function forgetHeldData(context: BuildContext, reset: HeldDataReset): void {
  for (const forget of holderResets) forget(context, reset);
}

/** Removes every session key, each one also after a failed one; true when all went. */
async function removeSessionKeys(): Promise<boolean> {
  let removedAll = true;
  for (const key of sessionKeys) {
    if (!(await CacheHelper.deleteKey(key))) removedAll = false;
  }
  return removedAll;
}

function forgetSessionGlobals(): void {
  appGlobals.token = undefined;
  appGlobals.currentProfile = undefined;
  appGlobals.userId = undefined;
  appGlobals.isGuest = false;
}

/**
 * Ends the session: removes every session key and, only when all removals
 * succeeded, forgets the session in memory in one uninterrupted step.
 * Publishes no state and does not navigate; resolves with whether it reset.
 */
export async function deleteUserCacheData(context: BuildContext, end: SessionEnd): Promise<boolean> {
  if (!(await removeSessionKeys())) return false;
  const wasGuest = appGlobals.isGuest && end !== 'expired';
  forgetSessionGlobals();
  forgetHeldData(context, { keepGuestLists: wasGuest, keepGuestPlace: wasGuest && end === 'signOutSheet', draftsOnly: false });
  return true;
}

/** A member's action that ends the session: sign-in becomes the only route when the clearing worked. */
export async function leaveSessionForSignIn(context: BuildContext, end: Exclude<SessionEnd, 'expired' | 'accountDeleted'>): Promise<boolean> {
  if (!(await deleteUserCacheData(context, end))) return false;
  void NavigateManager.pushRemove(context, Routes.signInRoute);
  return true;
}

// The sign-in prompt sits in the base, below the store, so the session hands it its button's action.
onSignInPromptAccepted((context) => leaveSessionForSignIn(context, 'signInPrompt'));

/** The same text in both languages, as the server's sessions have always said it. */
const SESSION_EXPIRED_TEXT = 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى';
const SESSION_EXPIRED_DELAY_MS = 2000;

/**
 * The server refused the session (a 401): forget it here, say so (also when the
 * clearing failed) and, if it was forgotten, go to sign-in 2 seconds later.
 * Start-up registers it with the HTTP client.
 */
export async function endExpiredSession(context: BuildContext): Promise<void> {
  const cleared = await deleteUserCacheData(context, 'expired').catch(() => false);
  FlushBarModel.buildErrorFlushBar(context, SESSION_EXPIRED_TEXT);
  await new Promise<void>((resolve) => setTimeout(resolve, SESSION_EXPIRED_DELAY_MS));
  if (cleared) void NavigateManager.pushRemove(context, Routes.signInRoute);
}

// ---- Start-up ------------------------------------------------------------------------------------

/**
 * Reads the stored session into the globals with the checks sign-in makes. A
 * token, member id or cached profile that fails them is no session at all:
 * the stored session is removed and the globals stay empty, so the start
 * leads to sign-in. Runs before any holder exists.
 */
export async function readStoredSession(): Promise<void> {
  forgetSessionGlobals();
  const token = CacheHelper.getData(StoreKeys.token);
  const userId = CacheHelper.getData(StoreKeys.userId);
  const profileText = CacheHelper.getData(StoreKeys.profile);
  const guest = CacheHelper.getData(StoreKeys.guest);
  const failures: string[] = [];
  if (token !== undefined && !isUsableToken(token)) failures.push(`"${StoreKeys.token}" is not a usable token`);
  if (userId !== undefined && !isMemberId(userId)) failures.push(`"${StoreKeys.userId}" is not a member id`);
  let profile: ProfileModel | undefined;
  if (profileText !== undefined) {
    try {
      if (typeof profileText !== 'string') throw new Error('not a text');
      profile = ProfileModel.fromJson(JSON.parse(profileText));
    } catch (failure) {
      failures.push(`"${StoreKeys.profile}" does not decode: ${describeFailure(failure)}`);
    }
  }
  if (failures.length > 0) {
    console.warn(`start-up: the stored session was dropped: ${failures.join('; ')}`);
    await removeSessionKeys();
    return;
  }
  appGlobals.userId = isMemberId(userId) ? userId : undefined;
  appGlobals.token = isUsableToken(token) ? token : undefined;
  if (guest !== undefined && typeof guest !== 'boolean') {
    console.warn(`start-up: dropped the stored "${StoreKeys.guest}", which was not a flag`);
    await CacheHelper.deleteKey(StoreKeys.guest);
  }
  appGlobals.isGuest = guest === true;
  appGlobals.currentProfile = profile;
  if (profile !== undefined) console.info(`username : ${profile.data?.fullName ?? null}`);
}
