import type { ProfileModel } from '@/domain/models/profile/ProfileModel';

export type LanguageCode = 'ar' | 'en';

/**
 * Process-wide values shared by every layer. All but `isConnected` mirror a key
 * of the key-value store; the writers keep both in step.
 */
export interface AppGlobals {
  languageCode: LanguageCode;
  isConnected: boolean;
  chooseLanguageDone: boolean | undefined;
  boardingDone: boolean | undefined;
  isGuest: boolean;
  token: string | undefined;
  userId: number | undefined;
  currentProfile: ProfileModel | undefined;
}

/** The values of a first start, before anything is read from the store. */
export function initialAppGlobals(): AppGlobals {
  return {
    languageCode: 'ar',
    // Optimistic until the first request says otherwise, so the shell's "+" starts enabled.
    isConnected: true,
    chooseLanguageDone: undefined,
    boardingDone: undefined,
    isGuest: false,
    token: undefined,
    userId: undefined,
    currentProfile: undefined,
  };
}

export const appGlobals: AppGlobals = initialAppGlobals();

/** A member is signed in when the cached profile carries its data record. */
export function isSignedIn(): boolean {
  return appGlobals.currentProfile?.data !== undefined;
}

/** The signed-in member's id, from the cached profile; absent without a profile or its data. */
export function currentMemberId(): number | undefined {
  return appGlobals.currentProfile?.data?.id;
}
