import { memo, useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { appGlobals, currentMemberId } from '@/core/appGlobals';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { BuildHorizontalProduct } from './BuildHorizontalProduct';
import { BuildVerticalProduct, productRowHeight } from './BuildVerticalProduct';
import { productGridAspectRatio, productGridColumns, gridSpacing } from './productGridLayout';
import { applyFavoriteFlag } from './productCardRules';

interface LayoutProps {
  products: readonly DataProduct[];
  isFavoriteScreen: boolean;
  /** The width the layout gets: the screen less the page margins by default. */
  availableWidth?: number;
}

type CardKind = 'row' | 'tile';

/** What a card draws besides its product: a change of any of these redraws it. */
interface SlotFacts {
  holderIsUpdating: boolean;
  memberId: number | undefined;
  categoryTitle: string | undefined;
  /** The member's favourite ids, as one text. */
  favoriteIds: string;
}

interface CardSlotProps extends SlotFacts {
  product: DataProduct;
  isFavoriteScreen: boolean;
  kind: CardKind;
  isFavorite: boolean;
}

/** One card, redrawn only when something it shows changed. */
const CardSlot = memo(function CardSlot({ product, isFavoriteScreen, kind }: CardSlotProps) {
  return kind === 'row' ? (
    <BuildVerticalProduct product={product} isFavoriteScreen={isFavoriteScreen} />
  ) : (
    <BuildHorizontalProduct product={product} isFavoriteScreen={isFavoriteScreen} />
  );
});

function useSlotFacts(): SlotFacts {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  const data = appGlobals.currentProfile?.data;
  return {
    holderIsUpdating: home.isFavoriteUpdating,
    memberId: currentMemberId(),
    categoryTitle: home.selectedCategory?.title,
    favoriteIds: data === undefined ? '' : data.favProdIds.join(','),
  };
}

function slotKey(product: DataProduct, index: number): string {
  return product.id === undefined ? `i${index}` : `p${product.id}-${index}`;
}

/** The card of one product, its heart set from the member's favourite ids first. */
function productSlot(product: DataProduct, kind: CardKind, isFavoriteScreen: boolean, facts: SlotFacts): ReactNode {
  applyFavoriteFlag(product);
  return <CardSlot product={product} isFavoriteScreen={isFavoriteScreen} kind={kind} isFavorite={product.isFavorite} {...facts} />;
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
    <BuildVirtualRows
      count={products.length}
      estimateSize={() => productRowHeight}
      fixedSize
      getKey={(index) => {
        const product = products[index];
        return product === undefined ? `i${index}` : slotKey(product, index);
      }}
      renderRow={(index) => {
        const product = products[index];
        return product === undefined ? null : productSlot(product, 'row', isFavoriteScreen, facts);
      }}
      gap={gap}
      trailing={trailing === undefined ? undefined : <div style={{ marginTop: gap }}>{trailing}</div>}
    />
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
  const available = availableWidth ?? width * (1 - 2 * 0.035);
  const columns = productGridColumns(available);
  const aspectRatio = productGridAspectRatio(width, getHeight(context));
  const cellHeight = (available - (columns - 1) * gridSpacing) / columns / aspectRatio;
  const layout = useMemo(() => gridStyle(columns), [columns]);
  const itemStyle = useMemo(() => gridCellStyle(aspectRatio), [aspectRatio]);
  const count = products.length;
  return (
    <BuildVirtualRows
      count={Math.ceil(count / columns)}
      estimateSize={() => cellHeight}
      fixedSize
      getKey={(row) => `r${row}`}
      rowRole="none"
      gap={gridSpacing}
      renderRow={(row) => {
        const tiles: ReactNode[] = [];
        for (let index = row * columns; index < Math.min(count, (row + 1) * columns); index += 1) {
          const product = products[index];
          if (product === undefined) continue;
          tiles.push(
            <div role="listitem" aria-posinset={index + 1} aria-setsize={count} key={slotKey(product, index)} style={itemStyle}>
              {productSlot(product, 'tile', isFavoriteScreen, facts)}
            </div>,
          );
        }
        return <div style={layout}>{tiles}</div>;
      }}
    />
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
  };
}
