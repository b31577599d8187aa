import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { StoreKeys } from '@/data/networks/local/session';

/** The steps of the first start that a member passes once (the language choice and the onboarding), by their keys. */
export type FirstStartStep = typeof StoreKeys.chooseLanguage | typeof StoreKeys.boarding;

/**
 * Stores that a first-start step is done and sets its global to what the store
 * reads back; resolves true when the store took it, so the screen may move on.
 */
export async function markFirstStartDone(step: FirstStartStep): Promise<boolean> {
  const stored = await CacheHelper.saveData(step, true);
  const readBack = CacheHelper.getData(step);
  const done = typeof readBack === 'boolean' ? readBack : undefined;
  if (step === StoreKeys.boarding) appGlobals.boardingDone = done;
  else appGlobals.chooseLanguageDone = done;
  return stored;
}
