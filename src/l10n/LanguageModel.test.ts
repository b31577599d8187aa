/*
 * Covers how a language is chosen and how texts follow it: the English/Arabic pairs, the
 * localizations, the delegate and the language list. Most calls take a bare object with a locale
 * as context. The selected language is the exception, since it also depends on the global
 * languageCode, which the second group resets before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals, type LanguageCode } from '@/core/appGlobals';
import { AppLocalizations, AppLocalizationsAr, AppLocalizationsEn, appLocalizationsDelegate } from '@/l10n/AppLocalizations';
import { L10n } from '@/l10n/L10n';
import { LanguageModel } from '@/l10n/LanguageModel';
import { tr, trPair } from '@/l10n/tr';

const en = { locale: 'en' as const };
const ar = { locale: 'ar' as const };

describe('text pairs', () => {
  it.each([
    ['en', 'Save'],
    ['ar', 'حفظ'],
  ] satisfies [LanguageCode, string][])('under %s resolve to %s', (locale, expected) => {
    expect(tr({ locale }, 'Save', 'حفظ')).toBe(expected);
    // Both forms must agree, because trPair hands its two texts on to tr.
    expect(trPair({ locale }, { en: 'Save', ar: 'حفظ' })).toBe(expected);
  });

  it('fall back to Arabic for any locale value that is not English', () => {
    // A context built from an unchecked value must still show a text.
    const odd = { locale: 'fr' as unknown as LanguageCode };
    // Only an exact "en" picks the English text, so "fr" ends up with the Arabic one.
    expect(tr(odd, 'Save', 'حفظ')).toBe('حفظ');
  });

  it('come from localizations whose localeName has no country', () => {
    expect(AppLocalizations.of(en)).toBeInstanceOf(AppLocalizationsEn);
    expect(AppLocalizations.of(ar)).toBeInstanceOf(AppLocalizationsAr);
    expect([AppLocalizations.of(en).localeName, AppLocalizations.of(ar).localeName]).toEqual(['en', 'ar']);
    expect([AppLocalizations.of(en).name, AppLocalizations.of(ar).name]).toEqual(['Name', 'الاسم']);
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['en-US', true],
    ['ar_EG', true],
    ['fr', false],
    ['', false],
  ])('the delegate supports %j: %s', (locale, supported) => {
    // The delegate looks only at the part before "-" or "_": "ar_EG" is cut to "ar" and accepted.
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('LanguageModel', () => {
  beforeEach(() => {
    // The global outlives a single test, so without this reset a code set by one test would carry
    // over to the next.
    appGlobals.languageCode = 'ar';
  });

  it('supports English then Arabic', () => {
    expect(L10n.all).toEqual(['en', 'ar']);
  });

  it.each([
    [en, ['Arabic', 'English']],
    [ar, ['العربية', 'الانجليزية']],
  ])('lists Arabic first with names in the current language (%o)', (context, names) => {
    const list = LanguageModel.getLanguagesList(context);
    expect(list.map((language) => language.name)).toEqual(names);
    // The order of the codes is the same in both languages; only the names are translated.
    expect(list.map((language) => language.code)).toEqual(['ar', 'en']);
  });

  it.each([
    ['ar', 'العربية'],
    ['en', 'الانجليزية'],
  ] satisfies [LanguageCode, string][])('selects the entry of languageCode %s', (code, name) => {
    appGlobals.languageCode = code;
    // The context stays Arabic in both rows while the global changes: languageCode decides which
    // entry is selected, and the context decides the language of its name. So "en" gives the
    // English entry under its Arabic name.
    const selected = LanguageModel.getLanguageSelected(ar);
    expect(selected.code).toBe(code);
    expect(selected.name).toBe(name);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', undefined],
    ['en-US', undefined],
    ['en_US', undefined],
    ['EN', undefined],
    [undefined, undefined],
  ])('getLocale(%j) gives %j', (locale, expected) => {
    // Matching is exact here, unlike in the delegate: "en-US" and "EN" give undefined instead of
    // being reduced to "en".
    expect(LanguageModel.getLocale(locale)).toBe(expected);
  });
});
