import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { BuildStepTracker } from '@/domain/ui_models/order_status/BuildStepTracker';
import { ItemStatusOrder } from '@/domain/ui_models/order_status/ItemStatusOrder';
import { tr } from '@/l10n/tr';
import { TrackProductCard } from './TrackProductCard';
import { TrackCancelButton, TrackOutlinedButton } from './trackButtons';

// The value lines read "Loading..." in both languages.
const loading = 'Loading...';
/**
 * The date is filled in on purpose: the card leaves out the date row when it is undefined, and the
 * placeholder would then show two lines per card instead of three.
 */
const loadingLines = { name: loading, category: loading, date: loading };

/** The tracking screen while its order loads: the loaded layout with its values still to come. */
export function TrackShimmer() {
  const context = useBuildContext();
  // Also the least height of the stretching spacer above the buttons, so they keep a distance from
  // the tracker when the content fills the height.
  const gap = getWidth(context) * 0.05;
  // The buttons require a handler, so they get one that does nothing.
  const nothing = () => undefined;
  return (
    <BuildDefaultShimmer
      child={
        <div data-placeholder="order" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <TrackProductCard
            title={tr(context, 'Desired product', 'المنتج المطلوب')}
            lines={loadingLines}
            photo={undefined}
            clipPhoto
            trailing={<ItemStatusOrder status="waiting" />}
          />
          <div style={{ height: gap }} />
          <TrackProductCard title={tr(context, 'My product', 'المنتج الخاص بي')} lines={loadingLines} photo={undefined} clipPhoto={false} />
          <div style={{ height: gap }} />
          <BuildStepTracker status="waiting" />
          <div style={{ flex: 1, minHeight: gap }} />
          {/* Taps are taken and do nothing until the order is there. */}
          <TrackOutlinedButton text={tr(context, 'Start the conversation', 'ابدأ المحادثة')} onPressed={nothing} />
          <div style={{ height: 5 }} />
          <TrackOutlinedButton text={tr(context, 'Add rating', 'إضافة تقييم')} onPressed={nothing} />
          <div style={{ height: 5 }} />
          <TrackCancelButton text={tr(context, 'Cancelling order', 'الغاء الطلب')} onPressed={nothing} />
        </div>
      }
    />
  );
}
