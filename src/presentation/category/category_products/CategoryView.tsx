/*
 * Lists the products of the category currently selected in `HomeCubit`, either as a grid or as
 * rows. The category is not passed in: whoever opens the page must have set `selectedCategory`
 * first. The switch in the app bar changes only local state, and both layouts draw the same
 * product array.
 */
import { useState } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { ListType } from '@/domain/ui_models/list/ListModel';
import { BuildScrollArea } from '@/domain/ui_models/paged_list/BuildScrollArea';
import { BuildListTypeSwitch } from '@/domain/ui_models/product_card/BuildListTypeSwitch';
import { BuildProductGrid, BuildProductRows } from '@/domain/ui_models/product_card/BuildProductsLayout';
import { orUnknown } from '@/domain/ui_models/product_card/productCardRules';
import { defaultPadding } from '@/presentation/resources/defaultPadding';

/**
 * The products of the category opened from the home: exactly what the
 * category record carries, with no request, loading or empty view of its own.
 */
export function CategoryView() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // Without this subscription a change in the home cubit would not redraw the page, since
  // `selectedCategory` is a plain read below.
  useCubitState(home);
  // Kept in the component, so the choice is lost when the page is closed and a newly opened page
  // starts with the grid.
  const [listType, setListType] = useState(ListType.gridView);
  const category = home.selectedCategory;
  // A missing category and a category without a product list both become an empty array, so the
  // layouts below need no check of their own. The title goes through `orUnknown` for the same
  // reason.
  const products = category?.categoryProducts ?? [];

  // The column fills the page and the scroll area takes what the bar leaves. Its `minHeight: 0`
  // lets it shrink below its content, so the products scroll while the bar stays.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({
        leading: <BuildDefaultArrowBack />,
        leadingWidth: 64,
        title: orUnknown(context, category?.title),
        actions: [
          <div key="layout" style={{ display: 'flex', paddingInlineEnd: getWidth(context) * 0.035 }}>
            <BuildListTypeSwitch value={listType} onChange={setListType} />
          </div>,
        ],
      })}
      <BuildScrollArea style={{ flex: 1, minHeight: 0, ...defaultPadding(context) }}>
        {listType === ListType.listView ? (
          <BuildProductRows products={products} isFavoriteScreen={false} />
        ) : (
          <BuildProductGrid products={products} isFavoriteScreen={false} />
        )}
      </BuildScrollArea>
    </div>
  );
}
