import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { useSheetLoading } from '@/domain/ui_models/bottom_sheet/useSheetLoading';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { AppColors } from '@/presentation/resources/AppColors';
import type { IconPath } from '@/core/components/IconPath';

export interface OrderConfirmationPlan {
  /** An SVG asset drawn at its own size, e.g. "assets/icons/cancel.svg". */
  icon: IconPath;
  title: string;
  question: string;
  /**
   * Runs on "Confirm" with the sheet's own context; the operation closes the
   * sheet when it succeeds. Returning nothing sends nothing and keeps the sheet.
   */
  onConfirm: (sheetContext: BuildContext) => Promise<void> | undefined;
}

/** The order sheets' height: 40 % of the screen. */
function confirmationSheetHeight(context: BuildContext): number {
  return getHeight(context) * 0.4;
}

/**
 * Opens a sheet in the frame of the order sheets, named by `title` for screen
 * readers. Resolves once it closed, however it closed.
 */
export function showConfirmationFrame(context: BuildContext, title: string, content: () => ReactNode): Promise<void> {
  return BottomSheetModel.buildDefaultBottomSheet(
    context,
    () => <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{content()}</div>,
    confirmationSheetHeight(context),
    { label: title },
  );
}

/** The confirmation sheet of an order's accept, refuse, cancel or confirm. */
export function showOrderConfirmationSheet(context: BuildContext, plan: OrderConfirmationPlan): Promise<void> {
  return showConfirmationFrame(context, plan.title, () => <OrderConfirmationSheet plan={plan} />);
}

function OrderConfirmationSheet({ plan }: { plan: OrderConfirmationPlan }) {
  const context = useBuildContext();
  const gap = getWidth(context) * 0.035;
  const { loading, run } = useSheetLoading();

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BuildDefaultSvgAssetsPicture path={plan.icon} />
        <div style={{ height: gap }} />
        <h2 style={{ margin: 0 }}>
          <BuildDefaultTextView text={plan.title} maxLines={1} textAlign="center" style={{ fontSize: 14, fontWeight: 500, color: AppColors.primaryDark }} />
        </h2>
      </div>
      <BuildDefaultTextView text={plan.question} maxLines={1} textAlign="center" style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }} />
      {loading ? (
        <div style={{ height: 56 }}>{CircleIndicator.circleIndicator(context)}</div>
      ) : (
        <div style={{ display: 'flex', gap }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BuildDefaultElevatedButton
              text={tr(context, 'Confirm', 'تأكيد')}
              height={56}
              widthRatio={0.9}
              onPressed={() => void run(() => plan.onConfirm(context))}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BuildDefaultElevatedButton
              text={tr(context, 'Back', 'رجوع')}
              height={56}
              widthRatio={0.9}
              backgroundColor={AppColors.paleGrey}
              textColor={AppColors.grey}
              onPressed={() => NavigateManager.popScreen(context)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
