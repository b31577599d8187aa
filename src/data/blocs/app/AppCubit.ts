import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import type { LanguageCode } from '@/core/appGlobals';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { AppChangeLanguageState, AppInitialState } from '@/data/blocs/app/AppStates';
import type { AppStates } from '@/data/blocs/app/AppStates';

/** The application-wide holder: language and locale, the shell, the member's profile. */
export class AppCubit extends RequestCubit<AppStates> {
  static readonly cubitName = 'AppCubit';

  static create(): AppCubit {
    return new AppCubit();
  }

  static get(context: BuildContext): AppCubit {
    return context.cubits.get(AppCubit);
  }

  /** The application's locale, made from `languageCode` when the holder is created. */
  locale: LanguageCode = appGlobals.languageCode;

  private constructor() {
    super(new AppInitialState());
  }

  /** Makes every consumer (the whole application) rebuild. */
  updateStatus(): void {
    this.emit(new AppChangeLanguageState());
  }
}
