/*
 * Shows static page 1 under a translated title; StaticPageView does the loading and the display.
 */
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { StaticPageView } from '@/presentation/main/account/policy/StaticPageView';

export function PrivacyPolicyView() {
  const context = useBuildContext();
  return <StaticPageView pageId={1} title={tr(context, 'Privacy Policy', 'سياسة الخصوصية')} />;
}
