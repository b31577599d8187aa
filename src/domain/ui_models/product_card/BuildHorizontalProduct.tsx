/*
 * Draws one product as a tile with the photo on top and the name, category, owner and address
 * lines sharing the height left below. A tap target lies under the content, and the content layer
 * ignores pointer events, so a tap on the text or photo falls through and opens the details.
 * Anything in that layer that needs its own tap must turn pointer events back on. The home cubit
 * supplies the selected category and the favourite-updating flag, and the toggle hook supplies
 * both the heart's action and an overlay.
 */
import { textForLines } from '@/core/components/textForLines';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { ProductCardProps } from './BuildVerticalProduct';
import {
  CardSurface,
  CardTapTarget,
  ConditionBadge,
  IconLine,
  ProductPhotoArea,
  addressStyle,
  buildFavoriteHeart,
  cardShadowTile,
  categoryStyle,
  nameStyle,
  locationIcon,
  pushProductDetailsOf,
  OwnerLine,
  useFavoriteToggle,
} from './productCardParts';
import { categoryTitle, firstPhotoUrl, orUnknown, showsFavoriteHeart, tileHeartTap } from './productCardRules';

/**
 * A product as a grid tile: 162 × 242 on its own, the cell's size inside a
 * grid (the grid sets --tile-width and --tile-height).
 */
export function BuildHorizontalProduct({ product, isFavoriteScreen }: ProductCardProps) {
  // The same context serves navigation, texts, cubit lookup and screen size below.
  const context = useBuildContext();
  // The overlay belongs to the toggle and must stay rendered with it; it is placed after the
  // padded layer, so that layer's pointer rule does not reach it.
  const { toggle, overlay } = useFavoriteToggle(context, product);
  // Its isFavoriteUpdating flag goes through tileHeartTap to choose how the heart responds to
  // taps, and its selectedCategory feeds the category line.
  const home = HomeCubit.get(context);
  // Used only for the padding: a width of 390 gives 13.65 px on each side. The tile's own size
  // comes from the CSS variables, with 162 × 242 as fallback.
  const width = getWidth(context);
  // Read once for both the visible text and the tap target's label, each cut for two lines, so the
  // spoken name follows the shown one.
  const name = orUnknown(context, product.name);
  return (
    <CardSurface style={{ width: 'var(--tile-width, 162px)', height: 'var(--tile-height, 242px)', boxShadow: cardShadowTile }}>
      <CardTapTarget type="button" aria-label={textForLines(name, 2)} onClick={() => pushProductDetailsOf(context, product)} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: width * 0.035,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <ProductPhotoArea url={firstPhotoUrl(product)} width="100%" badge={<ConditionBadge text={orUnknown(context, product.type)} placement="inset" />} />
        <div style={{ height: 10, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}>
          <BuildDefaultTextView text={name} maxLines={2} style={nameStyle} />
          <IconLine
            icon={<BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" />}
            gap={5}
            text={categoryTitle(context, product, home.selectedCategory)}
            maxLines={2}
            style={categoryStyle}
          />
          <OwnerLine context={context} product={product} gap={5} />
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <IconLine
                icon={locationIcon()}
                gap={5}
                text={orUnknown(context, product.address)}
                maxLines={3}
                style={{ ...addressStyle, lineHeight: 1.0 }}
              />
            </div>
            {showsFavoriteHeart(product) &&
              buildFavoriteHeart(context, { product, isFavoriteScreen, tap: tileHeartTap(home.isFavoriteUpdating), height: 18, onToggle: () => void toggle() })}
          </div>
        </div>
      </div>
      {overlay}
    </CardSurface>
  );
}
