/*
 * Gives the title of the latest deals in the language of the context's locale, and beside it a
 * constant text style that needs no context to be read.
 */
import type { BuildContext } from '@/core/BuildContext';
import type { TextStyle } from '@/core/components/BuildDefaultTextView';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';

export function latestDealsTitle(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'Latest deals', 'احدث الصفقات');
}

/** The small headline in the dark primary colour. */
export const latestDealsStyle: TextStyle = { ...textTheme.headlineSmall, color: AppColors.primaryDark };
