/*
 * Checks the fixed date patterns in both languages by setting the global language code before each
 * call, then the empty text for a missing or invalid date.
 */
import { appGlobals } from '@/core/appGlobals';
import { formatDatePattern, type DatePattern } from './formatDatePattern';

describe('formatDatePattern', () => {
  // Months count from zero, so 2 is March; 15:04 shows the 12-hour clock as 03:04.
  const sample = new Date(2026, 2, 7, 15, 4);
  afterEach(() => {
    appGlobals.languageCode = 'ar';
  });

  it.each([
    ['en', 'dd/MM/yyyy', '07/03/2026'],
    ['en', 'd MMMM y', '7 March 2026'],
    ['en', 'hh:mm a', '03:04 PM'],
    ['ar', 'd MMMM y', '7 مارس 2026'],
    ['ar', 'hh:mm a', '03:04 م'],
  ] satisfies ['en' | 'ar', DatePattern, string][])('in %s formats %s as %s', (language, pattern, text) => {
    appGlobals.languageCode = language;
    expect(formatDatePattern(sample, pattern)).toBe(text);
  });

  it.each([[undefined], [new Date(Number.NaN)]])('gives an empty text for %s', (date) => {
    expect(formatDatePattern(date, 'dd/MM/yyyy')).toBe('');
  });
});
