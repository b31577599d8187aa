/*
 * Draws a fixed-size pill with an icon and the number it is given; whether a badge is due is
 * decided by the caller.
 */
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { getRegularTextStyle } from '@/presentation/resources/textStyles';

/** How many exchange requests one of the member's products received. */
export function BuildRequestsBadge({ count }: { count: number }) {
  const context = useBuildContext();
  // The pill keeps its 105 px because it may not shrink, so the text column beside it gives way.
  // The gap follows the screen: 6 px at a width of 400. A count of 3 reads "3 requests".
  return (
    <div
      style={{
        width: 105,
        height: 36,
        flexShrink: 0,
        borderRadius: 8,
        backgroundColor: AppColors.translucent.badgeFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: getWidth(context) * 0.015,
      }}
    >
      <BuildDefaultSvgAssetsPicture path="assets/icons/confirm_kavelo.svg" height={20} />
      <BuildDefaultTextView text={`${count} ${tr(context, 'requests', 'طلبات')}`} maxLines={1} style={getRegularTextStyle(AppColors.primary, 12)} />
    </div>
  );
}
