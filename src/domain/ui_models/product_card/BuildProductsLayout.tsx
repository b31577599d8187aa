import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { BuildHorizontalProduct } from './BuildHorizontalProduct';
import { BuildVerticalProduct } from './BuildVerticalProduct';
import { productGridAspectRatio, productGridColumns, gridSpacing } from './productGridLayout';
import { applyFavoriteFlag } from './productCardRules';

interface LayoutProps {
  products: readonly DataProduct[];
  isFavoriteScreen: boolean;
  /** The width the layout gets: the screen less the page margins by default. */
  availableWidth?: number;
}

interface CardSlotProps {
  product: DataProduct;
  isFavoriteScreen: boolean;
  kind: 'row' | 'tile';
  // What the card draws besides the product object itself: a change redraws it.
  isFavorite: boolean;
  isFavoriteUpdating: boolean;
  holderIsUpdating: boolean;
  memberId: number | undefined;
  categoryTitle: string | undefined;
}

/** One card, redrawn only when something it shows changed, so a long list stays cheap to rebuild. */
const CardSlot = memo(function CardSlot({ product, isFavoriteScreen, kind }: CardSlotProps) {
  return kind === 'row' ? (
    <BuildVerticalProduct product={product} isFavoriteScreen={isFavoriteScreen} />
  ) : (
    <BuildHorizontalProduct product={product} isFavoriteScreen={isFavoriteScreen} />
  );
});

function useSlotFacts() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  return {
    holderIsUpdating: home.isFavoriteUpdating,
    memberId: appGlobals.currentProfile?.data?.id,
    categoryTitle: home.selectedCategory?.title,
  };
}

function slotKey(product: DataProduct, index: number): string {
  return product.id === undefined ? `i${index}` : `p${product.id}-${index}`;
}

/**
 * Products as list rows, 3.5 % of the screen width apart, each card's heart
 * set from the member's favourite ids first. `trailing` is the extra last row
 * (the spinner of a loading page, or nothing).
 */
export function BuildProductRows({ products, isFavoriteScreen, trailing }: LayoutProps & { trailing?: ReactNode }) {
  const context = useBuildContext();
  const facts = useSlotFacts();
  const gap = getWidth(context) * 0.035;
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {products.map((product, index) => {
        applyFavoriteFlag(product);
        return (
          <div role="listitem" key={slotKey(product, index)}>
            <CardSlot
              product={product}
              isFavoriteScreen={isFavoriteScreen}
              kind="row"
              isFavorite={product.isFavorite}
              isFavoriteUpdating={product.isFavoriteUpdating}
              {...facts}
            />
          </div>
        );
      })}
      {trailing !== undefined && <div>{trailing}</div>}
    </div>
  );
}

/** The spinner row at the end of a list while its next page loads. */
export function buildLoadingRow(context: Parameters<typeof CircleIndicator.circleIndicator>[0]): ReactNode {
  return <div style={{ height: 48 }}>{CircleIndicator.circleIndicator(context)}</div>;
}

/** Products as grid tiles: cells at most 200 wide, 10 apart, shaped by the screen. */
export function BuildProductGrid({ products, isFavoriteScreen, availableWidth }: LayoutProps) {
  const context = useBuildContext();
  const facts = useSlotFacts();
  const width = getWidth(context);
  const columns = productGridColumns(availableWidth ?? width * (1 - 2 * 0.035));
  const aspectRatio = productGridAspectRatio(width, getHeight(context));
  return (
    <div role="list" style={gridStyle(columns)}>
      {products.map((product, index) => {
        applyFavoriteFlag(product);
        return (
          <div role="listitem" key={slotKey(product, index)} style={gridCellStyle(aspectRatio)}>
            <CardSlot
              product={product}
              isFavoriteScreen={isFavoriteScreen}
              kind="tile"
              isFavorite={product.isFavorite}
              isFavoriteUpdating={product.isFavoriteUpdating}
              {...facts}
            />
          </div>
        );
      })}
    </div>
  );
}

export function gridStyle(columns: number): CSSProperties {
  return { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: gridSpacing };
}

export function gridCellStyle(aspectRatio: number): CSSProperties {
  return {
    aspectRatio,
    minWidth: 0,
    // The tile fills its cell.
    ['--tile-width' as string]: '100%',
    ['--tile-height' as string]: '100%',
    padding: 0,
  };
}
