import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, type LanguageCode } from '@/core/appGlobals';
import { L10n } from '@/l10n/L10n';
import { tr } from '@/l10n/tr';

/** One selectable language; the name is shown in the current language. */
export class LanguageModel {
  readonly name: string;
  readonly code: LanguageCode;

  constructor(name: string, code: LanguageCode) {
    this.name = name;
    this.code = code;
  }

  static getLanguagesList(context: Pick<BuildContext, 'locale'>): LanguageModel[] {
    return [
      new LanguageModel(tr(context, 'Arabic', 'العربية'), 'ar'),
      new LanguageModel(tr(context, 'English', 'الانجليزية'), 'en'),
    ];
  }

  /** The entry of the current `languageCode`; Arabic should the global ever hold something else. */
  static getLanguageSelected(context: Pick<BuildContext, 'locale'>): LanguageModel {
    const languages = LanguageModel.getLanguagesList(context);
    const selected = languages.find((language) => language.code === appGlobals.languageCode);
    // The list always has two entries, Arabic first.
    return selected ?? (languages[0] as LanguageModel);
  }

  /** The locale itself when it is one of the supported ones exactly ("en" or "ar", no country), else undefined. */
  static getLocale(locale: string | undefined): LanguageCode | undefined {
    return L10n.all.find((supported) => supported === locale);
  }
}
