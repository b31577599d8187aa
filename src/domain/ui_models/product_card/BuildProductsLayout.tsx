import { memo, useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataProduct } from '@/domain/models/products/DataProduct';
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
    memberId: data?.id,
    categoryTitle: home.selectedCategory?.title,
    favoriteIds: data === undefined ? '' : data.favProdIds.join(','),
  };
}

function slotKey(product: DataProduct, index: number): string {
  return product.id === undefined ? `i${index}` : `p${product.id}-${index}`;
}

interface ChunkProps extends SlotFacts {
  // The whole list and the range of it this chunk draws: a full chunk stays as it is while later pages arrive.
  products: readonly DataProduct[];
  start: number;
  end: number;
  kind: CardKind;
  isFavoriteScreen: boolean;
  layout: CSSProperties;
  itemStyle?: CSSProperties;
  /** Room around the cards for their shadows, which the chunk's paint containment would cut. */
  shadowRoom: number;
  estimatedHeight: number;
}

/**
 * A run of cards that the browser skips (layout, paint) while it is off
 * screen, so a long list costs no more per frame than a short one.
 */
const Chunk = memo(function Chunk({ products, start, end, kind, isFavoriteScreen, layout, itemStyle, shadowRoom, estimatedHeight, ...facts }: ChunkProps) {
  const slots: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const product = products[index];
    if (product === undefined) continue;
    applyFavoriteFlag(product);
    slots.push(
      <div role="listitem" key={slotKey(product, index)} style={itemStyle}>
        <CardSlot product={product} isFavoriteScreen={isFavoriteScreen} kind={kind} isFavorite={product.isFavorite} {...facts} />
      </div>,
    );
  }
  return (
    <div
      role="none"
      style={{
        ...layout,
        padding: shadowRoom,
        margin: -shadowRoom,
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${Math.round(estimatedHeight + 2 * shadowRoom)}px`,
      }}
    >
      {slots}
    </div>
  );
});

function chunks(count: number, size: number): [number, number][] {
  const ranges: [number, number][] = [];
  for (let start = 0; start < count; start += size) ranges.push([start, Math.min(count, start + size)]);
  return ranges;
}

const rowsPerChunk = 10;
const gridRowsPerChunk = 5;

/**
 * Products as list rows, 3.5 % of the screen width apart, each card's heart
 * set from the member's favourite ids first. `trailing` is the extra last row
 * (the spinner of a loading page, or nothing).
 */
export function BuildProductRows({ products, isFavoriteScreen, trailing }: LayoutProps & { trailing?: ReactNode }) {
  const context = useBuildContext();
  const facts = useSlotFacts();
  const gap = getWidth(context) * 0.035;
  // Stable, so the chunks that did not change are not drawn again.
  const layout = useMemo<CSSProperties>(() => ({ display: 'flex', flexDirection: 'column', gap }), [gap]);
  return (
    <div role="list" style={layout}>
      {chunks(products.length, rowsPerChunk).map(([start, end]) => (
        <Chunk
          key={start}
          products={products}
          start={start}
          end={end}
          kind="row"
          isFavoriteScreen={isFavoriteScreen}
          layout={layout}
          shadowRoom={4}
          estimatedHeight={(end - start) * productRowHeight + (end - start - 1) * gap}
          {...facts}
        />
      ))}
      {trailing !== undefined && <div role="none">{trailing}</div>}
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
  const available = availableWidth ?? width * (1 - 2 * 0.035);
  const columns = productGridColumns(available);
  const aspectRatio = productGridAspectRatio(width, getHeight(context));
  const cellHeight = (available - (columns - 1) * gridSpacing) / columns / aspectRatio;
  const perChunk = columns * gridRowsPerChunk;
  const layout = useMemo(() => gridStyle(columns), [columns]);
  const itemStyle = useMemo(() => gridCellStyle(aspectRatio), [aspectRatio]);
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: gridSpacing }}>
      {chunks(products.length, perChunk).map(([start, end]) => {
        const rows = Math.ceil((end - start) / columns);
        return (
          <Chunk
            key={start}
            products={products}
            start={start}
            end={end}
            kind="tile"
            isFavoriteScreen={isFavoriteScreen}
            layout={layout}
            itemStyle={itemStyle}
            shadowRoom={12}
            estimatedHeight={rows * cellHeight + (rows - 1) * gridSpacing}
            {...facts}
          />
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
  };
}
