/*
 * Shows a fixed column of empty notification cards while the first page loads. Box and text styles
 * come from the real card, and the page padding and the gap use the same values as the real list,
 * so little moves when the notifications replace it.
 */
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { loadingText } from '@/domain/ui_models/product_card/productPlaceholders';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { notificationBoxStyle, notificationTextStyle, notificationTimeStyle, notificationTitleStyle } from './BuildNotificationCard';

/** Ten white notification cards reading "Loading...". */
export function BuildNotificationShimmer() {
  // Needed for the page padding, the gap and the padding inside each box.
  const context = useBuildContext();
  // The gap is 0.035 of the width, 14 at 400, as in NotificationsView. Each box overrides only the
  // background and adds a shadow; the time line is always drawn here, although a real card without
  // a date omits it.
  return (
    <BuildDefaultShimmer
      child={
        <div data-testid="notifications-placeholder" style={{ ...defaultPadding(context), display: 'flex', flexDirection: 'column', gap: getWidth(context) * 0.035 }}>
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index} style={{ ...notificationBoxStyle(context, AppColors.white), boxShadow: `0 0 3px ${AppColors.translucent.cardShadow}` }}>
              <BuildDefaultTextView text={loadingText} maxLines={2} style={notificationTitleStyle} />
              <BuildDefaultTextView text={loadingText} maxLines={2} style={notificationTextStyle} />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <BuildDefaultTextView text={loadingText} maxLines={2} style={notificationTimeStyle} />
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
