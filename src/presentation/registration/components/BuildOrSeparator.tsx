/*
 * Lays out a translated word in a row between two identical decorative lines.
 */
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

const lineColor = AppColors.accent;

/** "OR" between two red lines that share the free width. */
export function BuildOrSeparator() {
  const context = useBuildContext();
  // One element is placed twice. `flex: 1` on both gives them equal shares of what the text
  // leaves, and `aria-hidden` keeps them from screen readers.
  const line = <div aria-hidden="true" style={{ flex: 1, height: 2, backgroundColor: lineColor, marginInline: 20 }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {line}
      <BuildDefaultTextView text={tr(context, 'OR', 'او')} maxLines={1} style={{ fontFamily, color: AppColors.black, fontSize: 14, fontWeight: 500 }} />
      {line}
    </div>
  );
}
