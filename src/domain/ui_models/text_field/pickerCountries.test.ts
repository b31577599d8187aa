/*
 * Tests the order of the country list and the search over it, in English and Arabic, with the real
 * country data and names.
 */
import { pickerCountries, searchCountries } from '@/domain/ui_models/text_field/pickerCountries';

describe('the phone field country list', () => {
  it.each(['en', 'ar'] as const)('lists Palestine, Iraq, the United States and Egypt first, then every other country by name (%s)', (locale) => {
    const countries = pickerCountries(locale);
    expect(countries.slice(0, 4).map((c) => c.code)).toEqual(['PS', 'IQ', 'US', 'EG']);
    const rest = countries.slice(4);
    const collator = new Intl.Collator(locale);
    // Sorting a copy with the same kind of collator gives the expected order for each language; a
    // plain sort would compare code units and misplace accented names.
    expect(rest.map((c) => c.name)).toEqual([...rest.map((c) => c.name)].sort(collator.compare));
    expect(rest.some((c) => ['PS', 'IQ', 'US', 'EG'].includes(c.code))).toBe(false);
    // Equal sizes mean no code is listed twice, as would happen if favourites also stayed among
    // the others.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    expect(countries.find((c) => c.code === 'AE')?.callingCode).toBe('971');
  });

  it.each([
    ['en', 'egy', ['EG']],
    ['en', '  EMIRATES ', ['AE']],
    ['en', 'reunion', ['RE']],
    ['ar', 'مصر', ['EG']],
    // Typed without the hamza of "الإمارات".
    ['ar', 'الامارات', ['AE']],
    ['en', '+964', ['IQ']],
    ['ar', '971', ['AE']],
    // Arabic-Indic and Eastern Arabic-Indic digits, as the phone field itself takes them.
    ['ar', '٩٦٤', ['IQ']],
    ['ar', '+٩٧١', ['AE']],
    ['en', '۹۶۴', ['IQ']],
  ] as const)('%s: "%s" finds %j', (locale, search, codes) => {
    // The whole result is compared, so a further match fails too. For "+٩٧١" the digits become
    // Latin and the plus is dropped, leaving "971".
    expect(searchCountries(pickerCountries(locale), search).map((c) => c.code)).toEqual(codes);
  });

  it('an empty search keeps every country in its order; a search that matches nothing gives none', () => {
    const countries = pickerCountries('en');
    // A single space trims to an empty query.
    expect(searchCountries(countries, ' ')).toEqual(countries);
    expect(searchCountries(countries, 'zzzz')).toEqual([]);
  });
});
