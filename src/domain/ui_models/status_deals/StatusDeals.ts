import type { BuildContext } from '@/core/BuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

/** One filter chip of the deals screen with the status word its requests send. */
export class StatusDeals {
  readonly title: string;
  /** A CSS colour. */
  readonly color: string;
  readonly status: string;

  constructor(title: string, color: string, status: string) {
    this.title = title;
    this.color = color;
    this.status = status;
  }

  /** A new list of the five chips, labelled in the context's language. */
  static statusDealsList(context: Pick<BuildContext, 'locale'>): StatusDeals[] {
    return [
      new StatusDeals(tr(context, 'acceptable', 'مقبول'), AppColors.oceanBlue, 'accepted'),
      new StatusDeals(tr(context, 'pending', 'قيد الإنتظار'), AppColors.orange, 'waiting'),
      new StatusDeals(tr(context, 'done', 'تمت'), AppColors.green, 'done'),
      new StatusDeals(tr(context, 'unacceptable', 'مرفوض'), AppColors.accent, 'rejected'),
      // The same label in both languages.
      new StatusDeals('جديد', AppColors.accent, 'all'),
    ];
  }
}
