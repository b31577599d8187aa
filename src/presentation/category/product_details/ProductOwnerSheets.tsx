/*
 * Provides the warning and confirmation sheets an owner sees when editing or deleting a product.
 * Both exported functions choose a title and hand a sheet body to showConfirmationFrame, returning
 * its promise. The bodies share one column layout and differ in text and in what the confirm
 * button does. Of the paths here, only deleting a product without offers calls the API; the others
 * just close the sheet.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useSheetLoading } from '@/domain/ui_models/bottom_sheet/useSheetLoading';
import { showConfirmationFrame } from '@/domain/ui_models/order_confirmation/OrderConfirmationSheet';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { AppColors } from '@/presentation/resources/AppColors';

const messageStyle = { fontSize: 14, fontWeight: 400, color: AppColors.primaryDark, lineHeight: 1.5 };

/** Editing is refused while offers other than rejected ones are open. */
export function showEditWarningSheet(context: BuildContext): Promise<void> {
  // The title is translated with the caller's context when the sheet opens, while the body gets
  // its own context when it renders.
  const title = tr(context, 'You cannot modify the product', 'لا يمكنك تعديل المنتج');
  return showConfirmationFrame(context, title, () => <EditWarningSheet />);
}

/** Asks before deleting; with offers on the product it only explains why it cannot. */
export function showDeleteProductSheet(context: BuildContext, { productId, hasOffers }: { productId: number; hasOffers: boolean }): Promise<void> {
  // hasOffers is fixed when the sheet opens, so the title and the body always describe the same
  // case, even if offers change meanwhile.
  const title = hasOffers ? tr(context, 'You cannot delete the product', 'لا يمكنك حذف المنتج') : tr(context, 'Delete the product', 'حذف المنتج');
  return showConfirmationFrame(context, title, () => <DeleteProductSheet productId={productId} hasOffers={hasOffers} />);
}

/**
 * The action row is at least 56 pixels high, the same as the button and the spinner box, so
 * swapping one for the other does not move the text.
 */
function SheetColumn({ text, action }: { text: string; action: ReactNode }) {
  const context = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/warning.svg" />
        <div style={{ height: getWidth(context) * 0.035 }} />
        <BuildDefaultTextView text={text} maxLines={5} textAlign="center" style={messageStyle} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 56 }}>{action}</div>
    </div>
  );
}

/**
 * Purely informative: its button pops the sheet and changes nothing on the product.
 */
function EditWarningSheet() {
  const context = useBuildContext();
  return (
    <SheetColumn
      text={tr(
        context,
        'You cannot modify the product as long as there are offers submitted to you, you must reject all offers submitted in order to be able to modify the product',
        'لا يمكنك تعديل المنتج مادام هناك عروض مقدمة لك، يجب ان تقوم برفض كل العروض المقدمة حتى تستطيع تعديل المنتج',
      )}
      action={<BuildDefaultElevatedButton text={tr(context, 'Confirm', 'تأكيد')} height={56} widthRatio={0.9} onPressed={() => NavigateManager.popScreen(context)} />}
    />
  );
}

/**
 * One body serves both cases, and hasOffers selects the text as well as the action, so the
 * explaining variant can never reach the delete call.
 */
function DeleteProductSheet({ productId, hasOffers }: { productId: number; hasOffers: boolean }) {
  const context = useBuildContext();
  const { loading, run } = useSheetLoading();
  const text = hasOffers
    ? tr(
        context,
        'You cannot delete the product as long as there are offers submitted to you, you must reject all offers submitted in order to delete the product',
        'لا يمكنك حذف المنتج مادام هناك عروض مقدمة لك، يجب ان تقوم برفض كل العروض المقدمة حتى تستطيع مسح المنتج',
      )
    : tr(context, 'Are you sure you want to delete the product?', 'هل أنت متأكد من أنك تريد حذف المنتج؟');
  const confirm = () => {
    // The early return is what keeps a product with offers from being deleted here; Confirm then
    // merely means that the message was read.
    if (hasOffers) {
      NavigateManager.popScreen(context);
      return;
    }
    // The request goes through run, which belongs to the same hook as loading, and its promise is
    // deliberately not awaited by the click handler.
    void run(() => HomeCubit.get(context).deleteProductApi(context, productId));
  };
  // While loading, the spinner takes the button's place, so a second tap cannot send the deletion
  // twice.
  return (
    <SheetColumn
      text={text}
      action={
        loading ? (
          <div style={{ height: 56 }}>{CircleIndicator.circleIndicator(context)}</div>
        ) : (
          <BuildDefaultElevatedButton text={tr(context, 'Confirm', 'تأكيد')} height={56} widthRatio={0.9} onPressed={confirm} />
        )
      }
    />
  );
}
