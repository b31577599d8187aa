import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import type { BuildContext } from '@/core/BuildContext';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { tr } from '@/l10n/tr';

const minuteMs = 60_000;
const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * The short age of a moment: a date from a day on, a clock time from an hour on,
 * "since N min" below that, "now" under a minute or for a time still to come.
 */
export function getTimeAgo(time: Date, context: Pick<BuildContext, 'locale'>, now: Date = new Date()): string {
  const age = now.getTime() - time.getTime();
  const locale = AppLocalizations.of(context).localeName === 'en' ? enUS : ar;
  if (Math.trunc(age / dayMs) >= 1) return format(time, 'dd MMMM yyyy', { locale });
  if (Math.trunc(age / hourMs) >= 1) return format(time, 'hh:mm a', { locale });
  const minutes = Math.trunc(age / minuteMs);
  if (minutes <= 0) return tr(context, 'now', 'الآن');
  return `${tr(context, 'since', 'منذ')} ${minutes} ${tr(context, 'min', 'دقائق')}`;
}
