import { appGlobals } from '@/core/appGlobals';
import type { LanguageCode } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { StoreKeys, readStoredSession } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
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

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isLanguage = (value: unknown): value is LanguageCode => value === 'ar' || value === 'en';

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

  appGlobals.languageCode = (await read(StoreKeys.language, isLanguage)) ?? 'ar';
  appGlobals.chooseLanguageDone = await read(StoreKeys.chooseLanguage, isBool);
  appGlobals.boardingDone = await read(StoreKeys.boarding, isBool);
  // The token, member id, guest flag and cached profile, with the checks of sign-in.
  await readStoredSession();
}
