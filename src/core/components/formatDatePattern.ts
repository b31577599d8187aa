import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { appGlobals } from '@/core/appGlobals';

/** The screens' fixed date patterns ("dd/MM/yyyy", "d MMMM y", "hh:mm a"). */
export type DatePattern = 'dd/MM/yyyy' | 'd MMMM y' | 'hh:mm a';

/**
 * A date in one of the fixed patterns, in the language `languageCode` names (not
 * the screen's locale); an absent date is an empty text rather than a failure.
 */
export function formatDatePattern(date: Date | undefined, pattern: DatePattern): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: appGlobals.languageCode === 'en' ? enUS : ar });
}
