/*
 * Lays out a deal as one tappable row: photo at the start, three text lines in the middle, and
 * whatever node the caller passes at the end. It holds no state and decides nothing about
 * navigation; the caller supplies the tap handler. Missing product data falls back to placeholder
 * text or an empty image url.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { formatDatePattern } from '@/core/components/formatDatePattern';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { tr } from '@/l10n/tr';
import { getRegularTextStyle } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';
import type { IconPath } from '@/core/components/IconPath';

interface Props {
  /** The member's product (incoming) or the requested product (outgoing); absent draws the fallbacks. */
  product: DataProduct | undefined;
  date: Date | undefined;
  /** The status label or the requests badge at the end of the row. */
  end?: ReactNode;
  onTap: () => void;
}

/**
 * With border-box the 108 px include the padding, leaving 88 px for content. The 94 px photo
 * starts at the top padding and reaches 6 px into the bottom one, so 4 px stay free below it.
 */
export const dealCardFrame = {
  width: '100%',
  height: 108,
  padding: '10px',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  borderRadius: '14px',
  boxShadow: `0 0 10px 2px ${AppColors.translucent.dealShadow}`,
} as const;

/**
 * flexShrink 0 keeps the photo square when the texts need room, and the hidden overflow cuts the
 * image to the rounded corners.
 */
export const dealPhotoBox = {
  width: 94,
  height: 94,
  flexShrink: 0,
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: AppColors.translucent.photoPlaceholder,
} as const;

/** One deal: photo, name, category and date, with the status or the requests at the end. */
export function BuildDealCard({ product, date, end, onTap }: Props) {
  const context = useBuildContext();
  // Only an absent name takes the fallback; an empty string is kept and draws an empty line.
  const name = product?.name ?? tr(context, 'unknown', 'غير معروف');
  // The category fallback is Arabic in both languages.
  const category = product?.category?.title ?? 'غير معروف';
  // ButtonBase centres its content by default, so the sx values move it to the start. The middle
  // column needs minWidth 0 to shrink below its text width; without it a long name would push the
  // end node out of the card.
  return (
    <ButtonBase data-testid="deal-card" onClick={onTap} sx={{ ...dealCardFrame, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'start' }}>
      <div style={dealPhotoBox}>
        <BuildDefaultShimmerImage url={product?.productImages[0]?.file ?? ''} fit="cover" width={94} height={94} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginInlineStart: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <BuildDefaultTextView text={name} maxLines={1} style={getRegularTextStyle(AppColors.primaryDark, 14)} />
        <IconLine icon="assets/icons/category.svg" text={category} color={AppColors.accent} />
        <IconLine icon="assets/icons/calendar.svg" text={formatDatePattern(date, 'dd/MM/yyyy')} color={AppColors.primaryDark} />
      </div>
      {end}
    </ButtonBase>
  );
}

function IconLine({ icon, text, color }: { icon: IconPath; text: string; color: string }) {
  // The parent column aligns its items to the start, so a line would grow with its text; maxWidth
  // caps it at the column and lets the text be cut.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, maxWidth: '100%' }}>
      <BuildDefaultSvgAssetsPicture path={icon} />
      <BuildDefaultTextView text={text} maxLines={1} style={getRegularTextStyle(color, 12)} />
    </div>
  );
}
