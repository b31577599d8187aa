import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import type { LanguageCode } from '@/core/appGlobals';

export interface PickerCountry {
  code: CountryCode;
  /** The country's name in the screen's language. */
  name: string;
  /** Without "+", such as "971". */
  callingCode: string;
}

/** Shown first, in this order. */
const favouriteCountries: readonly CountryCode[] = ['PS', 'IQ', 'US', 'EG'];

/** A country's name in the given language, falling back to its ISO code. */
export function countryName(locale: LanguageCode, code: string): string {
  return new Intl.DisplayNames([locale], { type: 'region' }).of(code) ?? code;
}

/** The favourites in their order, then every other country sorted by its name in the screen's language. */
export function pickerCountries(locale: LanguageCode): PickerCountry[] {
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  const entry = (code: CountryCode): PickerCountry => ({
    code,
    name: names.of(code) ?? code,
    callingCode: getCountryCallingCode(code),
  });
  const collator = new Intl.Collator(locale);
  const others = getCountries()
    .filter((code) => !favouriteCountries.includes(code))
    .map(entry)
    .sort((a, b) => collator.compare(a.name, b.name));
  return [...favouriteCountries.map(entry), ...others];
}

/** Lower case without accents or hamza marks, so "إ" finds "ا" and "e" finds "é". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic (U+06F0–06F9) digits as Latin ones, as the phone field reads them. */
function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The countries whose name holds the search text, or whose calling code starts with its digits; all for an empty search. */
export function searchCountries(countries: readonly PickerCountry[], search: string): PickerCountry[] {
  const query = folded(search.trim());
  if (query === '') return [...countries];
  const digits = latinDigits(query).replace(/^\+/, '');
  const byCode = /^[0-9]+$/.test(digits);
  return countries.filter((country) => folded(country.name).includes(query) || (byCode && country.callingCode.startsWith(digits)));
}
