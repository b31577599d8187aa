/*
 * Shows static page 2 under a translated title, with loading, retry and display all left to
 * StaticPageView.
 */
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { StaticPageView } from '@/presentation/main/account/policy/StaticPageView';

export function TermsAndConditionsView() {
  const context = useBuildContext();
  return <StaticPageView pageId={2} title={tr(context, 'Terms and conditions', 'شروط الاستخدام')} />;
}
