import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppColors } from '@/presentation/resources/AppColors';
import { BuildTintedSvgPicture } from './BuildTintedSvgPicture';
import { gridCellStyle, gridStyle } from './BuildProductsLayout';
import { CardSurface, addressStyle, badgeColor, badgeStyle, cardShadowRow, cardShadowTile, categoryStyle, nameStyle, ownerStyle } from './productCardParts';
import { productGridAspectRatio, productGridColumns } from './productGridLayout';
import { outlinedHeartPath, updatingHeartColor } from './productCardRules';

/** The one placeholder text, the same in both languages. */
export const loadingText = 'Loading...';

/**
 * The row passes an inset of 5 and the tile 10, the same distances ConditionBadge uses for its two
 * placements.
 */
function PlaceholderPhoto({ width, badgeInset }: { width: number | string; badgeInset: number }) {
  // maxHeight lets the photo shrink inside a row: on a screen 390 wide the padding is 13.65 on
  // each side, which leaves 135 - 27.3 = 107.7, less than the 112 asked for.
  return (
    <div style={{ position: 'relative', flexShrink: 0, width, height: 112, maxHeight: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.translucent.photoPlaceholder }}>
      <Skeleton variant="rectangular" animation="wave" width="100%" height="100%" sx={{ backgroundColor: 'transparent' }} />
      <span style={{ position: 'absolute', top: badgeInset, insetInlineStart: badgeInset, padding: 10, backgroundColor: badgeColor, borderRadius: 8 }}>
        <BuildDefaultTextView text={loadingText} maxLines={1} style={{ ...badgeStyle, lineHeight: 1.2 }} />
      </span>
    </div>
  );
}

/**
 * Without an icon the text is the only flex item, so no gap appears before it and the name starts
 * at the column's edge.
 */
function Line({ icon, text, maxLines, style }: { icon?: ReactNode; text: string; maxLines: number; style: typeof nameStyle }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      {icon}
      <BuildDefaultTextView text={text} maxLines={maxLines} style={style} />
    </div>
  );
}

/**
 * The width follows from the 20 by 18 drawing: height 18 gives 20, and 14.83 gives about 16.5.
 * Outline and grey are those of a real heart whose request runs, so the placeholder reads as not
 * ready.
 */
const greyHeart = (height: number) => <BuildTintedSvgPicture path={outlinedHeartPath} height={height} width={height * (20 / 18)} color={updatingHeartColor} />;

/** A list row's placeholder: the row card's look with "Loading..." in every text; no tap. */
function BuildProductRowPlaceholder() {
  const context = useBuildContext();
  // Padding and the gap beside the photo are both 3.5% of the screen width, 13.65 on a screen 390
  // wide, while the row height stays at 135.
  const width = getWidth(context);
  return (
    <CardSurface style={{ width: '100%', height: 135, boxShadow: cardShadowRow }}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'flex-start', padding: width * 0.035, boxSizing: 'border-box' }}>
        <PlaceholderPhoto width={138} badgeInset={5} />
        <div style={{ width: width * 0.035, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <Line text={loadingText} maxLines={2} style={nameStyle} />
          <Line icon={<BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" height={15} />} text={loadingText} maxLines={1} style={categoryStyle} />
          <Line
            icon={<BuildTintedSvgPicture path="assets/icons/bottom_navigation/outlined_account.svg" height={18} width={18} color={AppColors.primary} />}
            text={loadingText}
            maxLines={2}
            style={ownerStyle}
          />
          <Line
            icon={<BuildTintedSvgPicture path="assets/icons/location.svg" height={15} width={12.5} color={AppColors.primary} />}
            text={loadingText}
            maxLines={2}
            style={addressStyle}
          />
        </div>
        {greyHeart(14.83)}
      </div>
    </CardSurface>
  );
}

/** A grid tile's placeholder. */
function BuildProductTilePlaceholder() {
  const context = useBuildContext();
  // Screen width, not tile width: the padding inside a tile stays the same however many columns
  // the grid has.
  const width = getWidth(context);
  // The size comes from CSS variables inherited from an element around the tile; 162 by 242
  // applies only where they are not set.
  return (
    <CardSurface style={{ width: 'var(--tile-width, 162px)', height: 'var(--tile-height, 242px)', boxShadow: cardShadowTile }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: width * 0.035, boxSizing: 'border-box' }}>
        <PlaceholderPhoto width="100%" badgeInset={10} />
        <div style={{ height: 10, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Line text={loadingText} maxLines={2} style={nameStyle} />
          <Line icon={<BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" />} text={loadingText} maxLines={2} style={categoryStyle} />
          <Line
            icon={<BuildTintedSvgPicture path="assets/icons/bottom_navigation/outlined_account.svg" height={18} width={18} color={AppColors.primary} />}
            text={loadingText}
            maxLines={2}
            style={ownerStyle}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Line
                icon={<BuildTintedSvgPicture path="assets/icons/location.svg" height={15} width={12.5} color={AppColors.primary} />}
                text={loadingText}
                maxLines={3}
                style={{ ...addressStyle, lineHeight: 1.0 }}
              />
            </div>
            {greyHeart(18)}
          </div>
        </div>
      </div>
    </CardSurface>
  );
}

/** Seven placeholder rows, in a list that scrolls by itself. */
export function BuildListViewProductsShimmer() {
  // The context is read here for the gap between rows, which is the same 3.5% of the screen width
  // as the padding inside them.
  const context = useBuildContext();
  return (
    <BuildDefaultShimmer
      child={
        <div data-testid="list-placeholder" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: getWidth(context) * 0.035 }}>
          {Array.from({ length: 7 }, (_, index) => (
            <BuildProductRowPlaceholder key={index} />
          ))}
        </div>
      }
    />
  );
}

/** Ten placeholder tiles laid out like the product grid, scrolling by itself. */
export function BuildGridViewProductShimmer() {
  const context = useBuildContext();
  const width = getWidth(context);
  // Takes off a margin of 3.5% of the screen on each side before counting columns. A screen 390
  // wide leaves 362.7, and 362.7 / 210 rounds up to 2 columns, each about 176 wide after the gap
  // of 10.
  const columns = productGridColumns(width * (1 - 2 * 0.035));
  // The cell shape uses the full screen width, without the margins: 390 by 844 gives 390 / (844 /
  // 1.4), about 0.65, so cells are taller than wide on such a screen.
  const aspectRatio = productGridAspectRatio(width, getHeight(context));
  // The count is fixed whatever the number of columns: ten tiles make five rows at two columns,
  // and an incomplete last row at three.
  return (
    <BuildDefaultShimmer
      child={
        <div data-testid="grid-placeholder" style={{ ...gridStyle(columns), height: '100%', overflowY: 'auto' }}>
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index} style={gridCellStyle(aspectRatio)}>
              <BuildProductTilePlaceholder />
            </div>
          ))}
        </div>
      }
    />
  );
}
