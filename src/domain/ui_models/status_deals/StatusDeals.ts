import type { BuildContext } from '@/core/BuildContext';
import { tr } from '@/l10n/tr';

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
      new StatusDeals(tr(context, 'acceptable', 'مقبول'), '#0072A3', 'accepted'),
      new StatusDeals(tr(context, 'pending', 'قيد الإنتظار'), '#FFA115', 'waiting'),
      new StatusDeals(tr(context, 'done', 'تمت'), '#34A853', 'done'),
      new StatusDeals(tr(context, 'unacceptable', 'مرفوض'), '#E44531', 'rejected'),
      // The same label in both languages.
      new StatusDeals('جديد', '#E44531', 'all'),
    ];
  }
}
