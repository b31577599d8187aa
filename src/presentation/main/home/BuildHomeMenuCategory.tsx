import { textForLines } from '@/core/components/textForLines';
import { styled } from '@mui/material/styles';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { orUnknown } from '@/domain/ui_models/product_card/productCardRules';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { textTheme } from '@/presentation/resources/textStyles';
import { insetFocusRing } from '@/presentation/resources/touchTarget';

const Chip = styled('button')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  // Inside: the sideways-scrolling row would cut a ring drawn outside.
  '&:focus-visible': { ...insetFocusRing, borderRadius: 14 },
});

/** The photo box of a category chip, also drawn empty by the placeholder. */
export const categoryBoxStyle = { width: 52, height: 52, borderRadius: 14, overflow: 'hidden', flexShrink: 0 } as const;

/** One category of the home's sideways row: its photo in a rounded box and its title. */
export function BuildHomeMenuCategory({ category }: { category: DataCategories }) {
  const context = useBuildContext();
  const width = getWidth(context);
  const title = orUnknown(context, category.title);

  const open = () => {
    if (category.categoryProducts.length === 0) {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'There are no products for this category', 'لا يوجد منتجات لهذه الفئة'));
      return;
    }
    HomeCubit.get(context).selectedCategory = category;
    void NavigateManager.navigateTo(context, Routes.categoryRoute);
  };

  return (
    <div role="listitem" style={{ display: 'flex', flexShrink: 0, paddingInlineEnd: width * 0.05 }}>
      {/* The browser leaves a chip that the keyboard reaches half out of the sideways row where it is; it is
          brought wholly into view, at either end of the row and in either direction. */}
      <Chip type="button" onClick={open} onFocus={(event) => event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' })} aria-label={textForLines(title, 1)}>
        <div style={{ ...categoryBoxStyle, backgroundColor: AppColors.disabled, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BuildDefaultShimmerImage url={category.photo?.url ?? ''} fit="cover" />
        </div>
        <div style={{ height: width * 0.015 }} />
        <BuildDefaultTextView text={title} maxLines={1} textAlign="center" style={textTheme.bodySmall} />
      </Chip>
    </div>
  );
}
