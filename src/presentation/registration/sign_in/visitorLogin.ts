import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

export const visitorPauseMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Enters as a guest: forgets any stored session, remembers the guest, and opens
 * the shell as the only screen. Only a fully stored guest clears the session
 * globals and pauses; a screen closed meanwhile is neither touched nor navigated from.
 */
export async function visitorLogin(context: BuildContext, setVisitorLoading: (busy: boolean) => void): Promise<void> {
  setVisitorLoading(true);
  const results = [
    await CacheHelper.deleteKey('token'),
    await CacheHelper.deleteKey('user_id'),
    await CacheHelper.deleteKey('profile-user'),
    await CacheHelper.saveData('guest-user', true),
  ];
  appGlobals.isGuest = true;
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
