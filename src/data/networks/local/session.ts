import type { BuildContext } from '@/core/BuildContext';
import { onSignInPromptAccepted } from '@/core/components/showSinInAccountDialog';
import { deleteUserCacheData } from '@/data/networks/remote/deleteUserCacheData';
import type { SessionEnd } from '@/data/networks/remote/deleteUserCacheData';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

/** A member's action that ends the session: sign-in becomes the only route when the clearing worked. */
export async function leaveSessionForSignIn(context: BuildContext, end: Exclude<SessionEnd, 'expired'>): Promise<boolean> {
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
