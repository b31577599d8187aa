/*
 * Draws a fixed picture of a product page inside BuildDefaultShimmer: photo block, three dots,
 * info box, location row, owner row with stars, and description. It takes no props and starts no
 * request, so the result depends on the build context alone, through the measured width, the
 * padding and the translated labels. Gaps between the blocks scale with the width, while the photo
 * block, the info box and the avatar keep fixed pixel sizes.
 */
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

/**
 * Fills each text line whose real value would come from the product. It is a plain literal, so it
 * stays English in both languages, while the profile and description labels go through tr.
 */
const loading = 'Loading...';
/**
 * Shared by the photo block and the round avatar, so the two picture areas keep the same tone.
 */
const greyBox = AppColors.translucent.photoPlaceholder;

/** The product page's layout with neutral content while its product loads. */
export function BuildProductDetailsShimmer() {
  const context = useBuildContext();
  const width = getWidth(context);
  // Returns a spacer whose height is a share of the width: at a width of 400, gap(0.1) is 40
  // pixels high and gap(0.05) is 20. Without flexShrink 0 the flex column could squeeze the
  // spacers when its children need more height than it has.
  const gap = (ratio: number): ReactNode => <div style={{ height: width * ratio, flexShrink: 0 }} />;
  // Serves both as the info box's side padding and as the space between icons and their text, so
  // the rows scale together. At a width of 400 it is 14 pixels.
  const inline = width * 0.035;
  // The stars are a fixed pattern, not a rating: indexes 0 to 2 are gold, 3 and 4 grey, and
  // aria-hidden keeps screen readers from announcing them. The profile label is a span rather than
  // a button, so it has no click action or focus stop. The minWidth 0 on the flexible cells lets
  // their one-line texts shrink instead of pushing the neighbouring cell out of the row.
  return (
    <BuildDefaultShimmer
      child={
        <div style={{ ...defaultPadding(context), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ height: 172, borderRadius: 14, backgroundColor: greyBox }} />
          {gap(0.1)}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {[0, 1, 2].map((index) => (
              <span key={index} style={{ width: 19, height: 6, borderRadius: 3, marginInlineStart: 10, backgroundColor: AppColors.primary }} />
            ))}
          </div>
          {gap(0.1)}
          <div
            style={{
              height: 92,
              paddingInline: inline,
              borderRadius: 14,
              backgroundColor: AppColors.translucent.ownerBox,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
            }}
          >
            <BuildDefaultTextView text={loading} maxLines={1} style={{ fontSize: 16, fontWeight: 500, color: AppColors.primaryDark }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: inline, minWidth: 0 }}>
                <BuildDefaultSvgAssetsPicture path="assets/icons/default_photo.svg" />
                <BuildDefaultTextView text={loading} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: inline }}>
                <BuildDefaultSvgAssetsPicture path="assets/icons/calendar.svg" height={15} />
                <BuildDefaultTextView text={loading} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.primaryDark }} />
              </div>
            </div>
          </div>
          {gap(0.05)}
          <div style={{ display: 'flex', alignItems: 'center', gap: inline }}>
            <BuildDefaultSvgAssetsPicture path="assets/icons/location.svg" height={17.52} />
            <BuildDefaultTextView text={loading} maxLines={1} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
          </div>
          {gap(0.05)}
          <div style={{ display: 'flex', alignItems: 'center', gap: inline }}>
            <div style={{ width: 44, height: 44, borderRadius: '50%', backgroundColor: greyBox, flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <BuildDefaultTextView text={loading} maxLines={1} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
              <div style={{ height: width * 0.02 }} />
              <div aria-hidden="true" style={{ display: 'flex' }}>
                {[0, 1, 2, 3, 4].map((index) => (
                  <StarIcon key={index} sx={{ fontSize: 16, paddingInline: '1px', color: index < 3 ? AppColors.gold : AppColors.mistGrey }} />
                ))}
              </div>
            </div>
            <span
              style={{
                padding: width * 0.04,
                border: `1px solid ${AppColors.primary}`,
                borderRadius: 14,
                color: AppColors.primary,
                fontSize: 12,
                fontWeight: 500,
                whiteSpace: 'nowrap',
              }}
            >
              {tr(context, 'Profile personly', 'الملف الشخصي')}
            </span>
          </div>
          {gap(0.05)}
          <BuildDefaultTextView text={tr(context, 'Description', 'الوصف')} maxLines={1} style={{ fontSize: 16, fontWeight: 400, color: AppColors.primaryDark }} />
          {gap(0.035)}
          <BuildDefaultTextView text={loading} maxLines={4} style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey, lineHeight: 1.8 }} />
        </div>
      }
    />
  );
}
