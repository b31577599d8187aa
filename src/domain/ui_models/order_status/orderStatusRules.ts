import type { TextPair } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

/** How an order's status word reads on its label. */
export interface StatusLabel {
  text: TextPair;
  /** Drawn behind the word at 16 % opacity. */
  fillColor: string;
  textColor: string;
}

const green = { fillColor: AppColors.leafGreen, textColor: AppColors.forestGreen };

/** The label of an order's status; every word the server does not name reads as done. */
export function statusLabel(status: string): StatusLabel {
  switch (status) {
    case 'waiting':
      return { text: { en: 'pending', ar: 'قيد الإنتظار' }, fillColor: AppColors.orange, textColor: AppColors.orange };
    case 'accepted':
      return { text: { en: 'acceptable', ar: 'مقبول' }, ...green };
    case 'rejected':
      return { text: { en: 'unacceptable', ar: 'مرفوض' }, fillColor: AppColors.darkRed, textColor: AppColors.darkRed };
    default:
      return { text: { en: 'done', ar: 'تمت' }, ...green };
  }
}

/**
 * Which of the three steps (product chosen, owner approved, exchange done) the
 * status has reached. A rejected order, or a word the server does not name,
 * reaches none.
 */
export function reachedSteps(status: string): readonly [boolean, boolean, boolean] {
  return [
    status === 'waiting' || status === 'accepted' || status === 'done',
    status === 'accepted' || status === 'done',
    status === 'done',
  ];
}
