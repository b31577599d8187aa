import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { LanguageModel } from '@/l10n/LanguageModel';

/**
 * The `AppCubit` members the first screens, the shell, the sheets and the
 * account menu call. Reached through here because the holder's language, tab
 * and wizard operations are written separately: each call uses the holder's own
 * member once it exists, and until then does what that member is to do.
 */
interface AppCubitShellMembers {
  language?: string;
  currentIndex?: number;
  editingProduct?: unknown;
  getLanguage?: (context: BuildContext) => void;
  setLocale?: (context: BuildContext, locale: string) => Promise<void>;
  changeBottomIndex?: (context: BuildContext, index: number) => void;
  initialAddProductControllers?: () => void;
  deleteUserApi?: (context: BuildContext) => Promise<void>;
}

function holder(context: BuildContext): AppCubit & AppCubitShellMembers {
  return AppCubit.get(context) as AppCubit & AppCubitShellMembers;
}

export const appCubitBridge = {
  /** `AppCubit.getLanguage`, then `AppCubit.language`: the selected language's name in the active language. */
  currentLanguageName(context: BuildContext): string {
    const cubit = holder(context);
    if (cubit.getLanguage !== undefined) {
      cubit.getLanguage(context);
      return cubit.language ?? '';
    }
    const selected = LanguageModel.getLanguageSelected(context);
    cubit.language = selected.name;
    appGlobals.languageCode = selected.code;
    return selected.name;
  },

  /** `AppCubit.setLocale` with a locale of the code alone; the whole app rebuilds in it. */
  async setLocale(context: BuildContext, code: string): Promise<void> {
    const cubit = holder(context);
    if (cubit.setLocale !== undefined) {
      await cubit.setLocale(context, code);
      return;
    }
    const locale = LanguageModel.getLocale(code);
    cubit.locale = locale ?? appGlobals.languageCode;
    if (locale !== undefined) {
      appGlobals.languageCode = locale;
      await LanguageModel.saveSelectedLanguage(locale);
    }
    cubit.updateStatus();
  },

  currentIndex(context: BuildContext): number {
    return holder(context).currentIndex ?? 0;
  },

  /** The shell opens on Home: sets the index without publishing. */
  resetCurrentIndex(context: BuildContext): void {
    holder(context).currentIndex = 0;
  },

  /** `AppCubit.changeBottomIndex`: anyone not signed in gets the sign-in prompt for Deals and Chats. */
  changeBottomIndex(context: BuildContext, index: number): void {
    const cubit = holder(context);
    if (cubit.changeBottomIndex !== undefined) {
      cubit.changeBottomIndex(context, index);
      return;
    }
    if (isSignedIn()) cubit.currentIndex = index;
    else if (index === 0 || index === 3) cubit.currentIndex = index;
    else if (index === 1 || index === 2) void showSinInAccountDialog(context);
    cubit.updateStatus();
  },

  /** Clears `editingProduct` and prepares the wizard's controllers for a new product. */
  startNewProduct(context: BuildContext): void {
    const cubit = holder(context);
    cubit.editingProduct = undefined;
    cubit.initialAddProductControllers?.();
  },

  isEditingProduct(context: BuildContext): boolean {
    const product = holder(context).editingProduct;
    return product !== undefined && product !== null;
  },

  deleteUserApi(context: BuildContext): Promise<void> {
    const cubit = holder(context);
    if (cubit.deleteUserApi === undefined) return Promise.reject(new Error('AppCubit.deleteUserApi is not there yet'));
    return cubit.deleteUserApi(context);
  },
};
