import { appGlobals } from '@/core/appGlobals';
import type { LanguageCode } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { orientationLock } from '@/platform/orientation/index';
import { initializePushPlatform } from '@/platform/push/index';
import { describeFailure } from '@/core/error/describeFailure';

/** Runs one platform step; a platform that refuses must not keep the app from opening. */
async function tolerate(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    console.warn(`start-up: ${step} failed, going on: ${describeFailure(failure)}`);
  }
}

/** A stored value of another kind than the app writes is dropped, so it cannot trouble a later start. */
async function drop(key: string): Promise<void> {
  console.warn(`start-up: dropped the stored "${key}", which was not of the expected kind`);
  await CacheHelper.deleteKey(key);
}

async function read<T>(key: string, accept: (value: unknown) => value is T): Promise<T | undefined> {
  const value = CacheHelper.getData(key);
  if (value === undefined) return undefined;
  if (accept(value)) return value;
  await drop(key);
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isLanguage = (value: unknown): value is LanguageCode => value === 'ar' || value === 'en';

async function readProfile(): Promise<ProfileModel | undefined> {
  const text = await read('profile-user', isText);
  if (text === undefined) return undefined;
  try {
    return ProfileModel.fromJson(JSON.parse(text));
  } catch (failure) {
    console.warn(`start-up: the cached profile does not decode: ${describeFailure(failure)}`);
    await CacheHelper.deleteKey('profile-user');
    return undefined;
  }
}

/**
 * Start-up, run to its end before the app is shown: the portrait lock, the
 * store, push, the HTTP client, then the globals from the store.
 */
export async function generalSettings(): Promise<void> {
  await tolerate('portrait lock', () => orientationLock.lockPortrait());
  // Without a readable store the app starts as on a first run.
  await tolerate('opening the store', () => CacheHelper.init());
  await tolerate('push platform', () => initializePushPlatform());
  DioHelper.init();

  appGlobals.languageCode = (await read('language', isLanguage)) ?? 'ar';
  appGlobals.userId = await read('user_id', isInteger);
  appGlobals.token = await read('token', isText);
  appGlobals.chooseLanguageDone = await read('choose-language', isBool);
  appGlobals.boardingDone = await read('boarding', isBool);
  appGlobals.isGuest = (await read('guest-user', isBool)) ?? false;

  appGlobals.currentProfile = await readProfile();
  if (appGlobals.currentProfile !== undefined) {
    console.info(`username : ${appGlobals.currentProfile.data?.fullName ?? null}`);
  }
}
