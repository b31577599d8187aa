import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';

/** The keys of a session, removed in this order. */
export const sessionStoreKeys = ['token', 'user_id', 'profile-user', 'most-search-products', 'last-search-products', 'guest-user'] as const;

/**
 * Ends the session: removes every session key (each one, even after a failed
 * one) and, only when all removals succeeded, forgets the session in memory.
 * Publishes no state and does not navigate: the caller decides what follows.
 */
export async function deleteUserCacheData(context: BuildContext): Promise<boolean> {
  let removedAll = true;
  for (const key of sessionStoreKeys) {
    if (!(await CacheHelper.deleteKey(key))) removedAll = false;
  }
  if (!removedAll) return false;

  // One uninterrupted step, so no screen sees half of it.
  appGlobals.token = undefined;
  appGlobals.currentProfile = undefined;
  appGlobals.userId = undefined;
  appGlobals.isGuest = false;
  const home = HomeCubit.get(context);
  home.categoriesModel = undefined;
  home.productsModel = undefined;
  home.notificationModel = undefined;
  const deals = DealsCubit.get(context);
  deals.transactionModel = undefined;
  deals.productsModel = undefined;
  const register = RegisterCubit.get(context);
  register.selectedCountry = undefined;
  register.selectedCity = undefined;
  home.filterCountry = undefined;
  home.filterCity = undefined;
  return true;
}
