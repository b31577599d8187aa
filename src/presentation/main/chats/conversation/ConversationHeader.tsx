/*
 * Shows the two products of an exchange side by side with a switch icon between them, and below
 * them a confirm button when the parent supplies a handler. The header keeps no state: whether the
 * confirmation is still due is decided by the parent, which passes or withholds onConfirm. Both
 * products go through the same card, so they share one layout and the same fallbacks.
 */
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

/**
 * Either product may be undefined, for example before the conversation has loaded. Its card then
 * keeps its place with fallback texts.
 */
interface Props {
  myProduct: DataProduct | undefined;
  requiredProduct: DataProduct | undefined;
  /** Absent: the member has confirmed, so no button. */
  onConfirm: (() => void) | undefined;
}

/** The two products of the order above the messages, and the confirmation while it is due. */
export function ConversationHeader({ myProduct, requiredProduct, onConfirm }: Props) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingInline: 12, paddingBottom: 8, flexShrink: 0, borderBottom: `1px solid ${AppColors.mistGrey}` }}>
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8 }}>
        <ProductCard product={myProduct} />
        <BuildDefaultSvgAssetsPicture path="assets/icons/switch.svg" height={32} />
        <ProductCard product={requiredProduct} />
      </div>
      {onConfirm !== undefined && (
        <BuildDefaultElevatedButton text={tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل')} height={56} widthRatio={0.9} onPressed={onConfirm} />
      )}
    </div>
  );
}

/**
 * Both cards have flex 1 and minWidth 0, so they share the row equally however long their names
 * are; without the 0 a long name could widen its card at the other's expense.
 */
function ProductCard({ product }: { product: DataProduct | undefined }) {
  const context = useBuildContext();
  const unknown = tr(context, 'unknown', 'غير معروف');
  // The height of 68 includes the border, which leaves 66 inside and 6 pixels above and below the
  // 54 pixel photo. A product without pictures gives an empty url. The productImages array itself
  // must exist on each product, since it is indexed without a check.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 68,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 7,
        borderRadius: 10,
        border: `1px solid ${AppColors.borderGrey}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 54, height: 54, flexShrink: 0, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.translucent.photoPlaceholder }}>
        <BuildDefaultShimmerImage url={product?.productImages[0]?.file ?? ''} fit="cover" height={54} width={54} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={product?.name ?? unknown} maxLines={1} style={{ fontFamily, fontSize: 9, fontWeight: 500, color: AppColors.primaryDark }} />
        <BuildDefaultTextView text={product?.category?.title ?? unknown} maxLines={1} style={{ fontFamily, fontSize: 9, fontWeight: 400, color: AppColors.grey }} />
      </div>
    </div>
  );
}
