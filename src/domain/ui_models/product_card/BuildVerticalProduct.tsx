/*
 * Draws one product as a wide card: photo and condition badge, a column of text lines, and a heart
 * if the member may have one. Two layers share the surface: a tap target filling the card, and
 * above it the content with pointer events off, so taps reach the target; an active heart turns
 * them on again for itself. Its tap runs the toggle, which marks the product busy and redraws the
 * card, now with an inert heart.
 */
import { textForLines } from '@/core/components/textForLines';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import {
  CardSurface,
  CardTapTarget,
  ConditionBadge,
  IconLine,
  ProductPhotoArea,
  addressStyle,
  buildFavoriteHeart,
  cardShadowRow,
  categoryStyle,
  nameStyle,
  locationIcon,
  pushProductDetailsOf,
  OwnerLine,
  useFavoriteToggle,
} from './productCardParts';
import { categoryTitle, firstPhotoUrl, orUnknown, rowHeartTap, showsFavoriteHeart } from './productCardRules';

export interface ProductCardProps {
  /**
   * The caller's own object, not a copy: the toggle writes its busy flag here, and the heart reads
   * isFavorite, which the list sets beforehand.
   */
  product: DataProduct;
  /** True only on the favourites screen: the heart is drawn red. */
  isFavoriteScreen: boolean;
}

/**
 * BuildProductRows passes this number as its fixed row size, so the card must keep exactly this
 * height.
 */
export const productRowHeight = 135;

/** A product as a full-width list row, 135 high. */
export function BuildVerticalProduct({ product, isFavoriteScreen }: ProductCardProps) {
  const context = useBuildContext();
  // Called even when no heart is drawn, because hooks must run in the same order on every render.
  const { toggle, overlay } = useFavoriteToggle(context, product);
  // Scales the padding: at 390 wide it is 13.65 a side, leaving 107.7 of the 135 for the content.
  const width = getWidth(context);
  const name = orUnknown(context, product.name);
  return (
    <CardSurface style={{ width: '100%', height: productRowHeight, boxShadow: cardShadowRow }}>
      <CardTapTarget type="button" aria-label={textForLines(name, 2)} onClick={() => pushProductDetailsOf(context, product)} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          padding: width * 0.035,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <ProductPhotoArea url={firstPhotoUrl(product)} width={138} badge={<ConditionBadge text={orUnknown(context, product.type)} placement="margin" />} />
        <div style={{ width: width * 0.035, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <BuildDefaultTextView text={name} maxLines={2} style={nameStyle} />
          <IconLine
            icon={<BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" height={15} />}
            gap={5}
            text={categoryTitle(context, product, HomeCubit.get(context).selectedCategory)}
            maxLines={1}
            style={categoryStyle}
          />
          <OwnerLine context={context} product={product} gap={3} />
          <IconLine
            icon={locationIcon()}
            gap={3}
            text={orUnknown(context, product.address)}
            maxLines={2}
            style={addressStyle}
          />
        </div>
        {showsFavoriteHeart(product) &&
          buildFavoriteHeart(context, { product, isFavoriteScreen, tap: rowHeartTap(product), height: 14.83, onToggle: () => void toggle() })}
      </div>
      {overlay}
    </CardSurface>
  );
}
