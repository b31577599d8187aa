import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { CacheHelper } from '@/data/networks/local/CacheHelper';

/** The session keys, removed in this order by every clearing. */
export const sessionKeys = ['token', 'user_id', 'profile-user', 'most-search-products', 'last-search-products', 'guest-user'] as const;

/**
 * Which user action ends the session. The sign-in prompt and the menu's "Login"
 * keep a guest's notification and deals lists; "Sinout" keeps a guest's chosen
 * country and city too.
 */
export type UserSessionAction = 'signInPrompt' | 'accountLogin' | 'signOutSheet';

/**
 * The session clearing as a user action runs it: every key removal is made,
 * and only when all of them succeeded are the globals and the held data reset.
 * Completes with whether it reset; the caller then navigates.
 */
export async function clearSessionFromUserAction(context: BuildContext, action: UserSessionAction): Promise<boolean> {
  let removedAll = true;
  for (const key of sessionKeys) {
    if (!(await CacheHelper.deleteKey(key))) removedAll = false;
  }
  if (!removedAll) return false;

  const wasGuest = appGlobals.isGuest;
  const home = HomeCubit.get(context);
  const deals = DealsCubit.get(context);
  const register = RegisterCubit.get(context);

  appGlobals.token = undefined;
  appGlobals.currentProfile = undefined;
  appGlobals.userId = undefined;
  appGlobals.isGuest = false;
  home.categoriesModel = undefined;
  home.productsModel = undefined;
  if (!wasGuest) {
    home.notificationModel = undefined;
    deals.transactionModel = undefined;
    deals.productsModel = undefined;
  }
  if (!wasGuest || action !== 'signOutSheet') {
    register.selectedCountry = undefined;
    register.selectedCity = undefined;
  }
  home.filterCountry = undefined;
  home.filterCity = undefined;
  return true;
}
