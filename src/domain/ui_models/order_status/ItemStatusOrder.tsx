/*
 * Draws an order's status as a small fixed-size label. The raw status string goes through
 * statusLabel, which yields the word in two languages with its fill and text colours; trPair then
 * resolves the word against the build context.
 */
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { trPair } from '@/l10n/tr';
import { fontFamily } from '@/presentation/resources/textStyles';
import { statusLabel } from './orderStatusRules';
import { withOpacity } from '@/presentation/resources/AppColors';

interface Props {
  status: string;
}

/** The coloured label of an order's status. */
export function ItemStatusOrder({ status }: Props) {
  const context = useBuildContext();
  // Any string gives a label: a word outside the switch, say 'shipped', comes back as the green
  // "done".
  const label = statusLabel(status);
  return (
    <div
      data-status-label={status}
      style={{
        width: 85,
        height: 31,
        flexShrink: 0,
        borderRadius: 8,
        backgroundColor: withOpacity(label.fillColor, 0.16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BuildDefaultTextView
        text={trPair(context, label.text)}
        maxLines={1}
        textAlign="center"
        style={{ fontFamily, fontSize: 11, fontWeight: 400, color: label.textColor }}
      />
    </div>
  );
}
