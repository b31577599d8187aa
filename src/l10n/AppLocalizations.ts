import type { BuildContext } from '@/core/BuildContext';
import type { LanguageCode } from '@/core/appGlobals';

/**
 * The texts of one language. Most texts are inline English/Arabic pairs picked
 * with `tr`; the few shared getters live here.
 */
export abstract class AppLocalizations {
  /** "en" or "ar", never with a country; the date formatting uses it. */
  abstract readonly localeName: LanguageCode;
  abstract readonly name: string;

  /** The localizations of the locale the given context is shown in. */
  static of(context: Pick<BuildContext, 'locale'>): AppLocalizations {
    return lookupAppLocalizations(context.locale);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly name = 'Name';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
  readonly name = 'الاسم';
}

function lookupAppLocalizations(locale: LanguageCode): AppLocalizations {
  return locale === 'en' ? new AppLocalizationsEn() : new AppLocalizationsAr();
}

/** Which locales the localizations can load, by their language code. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    return language === 'ar' || language === 'en';
  },
  load(locale: LanguageCode): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
