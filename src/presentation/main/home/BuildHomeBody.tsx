/*
 * Builds the scrolling home page from the categories and products held by HomeCubit.
 * homeListInputs turns counts, held models and loading flags into the props of the paged list, and
 * productsSection decides between the empty notice and the products. Refresh, retry and the end of
 * the categories row call back into the holders, one request after another where order matters.
 * The header and the products heading are memoized so that a product page arriving does not redraw
 * them. Grid or list is local state.
 */
import { memo, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultNotFoundDataToDisplay } from '@/core/components/BuildDefaultNotFoundDataToDisplay';
import { BuildDefaultTextSearchField } from '@/core/components/BuildDefaultTextSearchField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { ListType } from '@/domain/ui_models/list/ListModel';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildPagedRow } from '@/domain/ui_models/paged_list/BuildPagedRow';
import { BuildListTypeSwitch } from '@/domain/ui_models/product_card/BuildListTypeSwitch';
import { BuildProductGrid, BuildProductRows, buildLoadingRow } from '@/domain/ui_models/product_card/BuildProductsLayout';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { tabPageEndPadding } from '@/presentation/resources/tabPageLayout';
import { BuildHomeMenuCategory } from './BuildHomeMenuCategory';
import { BuildHomeShimmer } from './BuildHomeShimmer';
import { homeListInputs, productsSection } from './homeRules';
import { latestDealsStyle, latestDealsTitle } from './homeTexts';

/** The home's page: search entry, categories row, and the latest products as a grid or a list. */
export function BuildHomeBody() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  const [listType, setListType] = useState(ListType.gridView);
  // One controller for the life of the component; a new one per draw would also defeat the
  // header's memo, which compares it.
  const [searchController] = useState(() => new TextEditingController());
  const width = getWidth(context);

  const categories = home.categoriesModel?.data?.data ?? [];
  const products = home.productsModel?.data?.data ?? [];
  // Counts and held flags are both passed, since a count of 0 may mean an empty answer or no
  // answer yet.
  const inputs = homeListInputs({
    categoryCount: categories.length,
    productCount: products.length,
    categoriesHeld: home.categoriesModel !== undefined,
    productsHeld: home.productsModel !== undefined,
    isFirstLoading: home.isFirstLoading,
    isProductsLoading: home.isProductsLoading,
    isConnected: appGlobals.isConnected,
  });

  // A function, so the filter is read when the request is made; in refresh that is after the
  // categories have been awaited.
  const filterIds = () => ({ cityID: home.filterCity?.id, countryID: home.filterCountry?.id });

  const refresh = async () => {
    await home.categoriesApi(context);
    // The connection is read again after the categories request, so a loss noticed meanwhile skips
    // the products.
    if (appGlobals.isConnected) await home.productsApi(context, filterIds());
    // The profile is reloaded only with a token and a profile already held, so a refresh without
    // them leaves it out.
    if (appGlobals.token !== undefined && appGlobals.currentProfile !== undefined && appGlobals.isConnected) {
      await AppCubit.get(context).profileApi(context);
    }
  };

  const retry = async () => {
    // The countries request comes first and the connection is tested after it. If that still reads
    // offline, the retry ends here and the held catalogue is left alone.
    await RegisterCubit.get(context).countriesApi(context, { home: true });
    if (!appGlobals.isConnected) return;
    // Must stay behind the connection test, otherwise a failed retry would throw away what is
    // held, and before the categories request, so that its answer is not forgotten.
    home.forgetCatalogue();
    await home.categoriesApi(context);
  };

  const nextCategories = () => {
    void home.categories.loadNextPage(context);
  };

  const section = productsSection({ productCount: products.length, isProductsLoading: home.isProductsLoading });

  // The scroller spans the tab's side margins and its content keeps them as padding: the layout
  // switch at the end reaches into that margin with its hit area instead of past the scroller's box.
  const margin = width * 0.035;
  // At a width of 400 the margin is 14 px: the box grows by 14 px on both sides and the padding
  // takes the same 14 px back, so the content keeps its place. The placeholder needs the same
  // padding to line up with it.
  return (
    <div style={{ height: '100%', marginInline: -margin }}>
      <BuildPagedList
        {...inputs}
        paging={home.products}
        placeholder={
          <div style={{ paddingInline: margin }}>
            <BuildHomeShimmer />
          </div>
        }
        onRefresh={refresh}
        onRetry={retry}
      >
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: tabPageEndPadding(width), paddingInline: margin }}>
          <HomeHeader controller={searchController} categories={categories} categoryCount={categories.length} onCategoriesEnd={nextCategories} />
          {section === 'empty' && <BuildDefaultNotFoundDataToDisplay />}
          {section === 'products' && (
            <>
              <ProductsHeading listType={listType} onListType={setListType} />
              {listType === ListType.listView ? (
                <BuildProductRows products={products} isFavoriteScreen={false} trailing={home.isProductsLoading ? buildLoadingRow(context) : <div />} />
              ) : (
                <BuildProductGrid products={products} isFavoriteScreen={false} />
              )}
            </>
          )}
        </div>
      </BuildPagedList>
    </div>
  );
}

/**
 * The count is there for the memo comparison alone: when a page turns 10 categories into 20 in the
 * same array, the reference stays equal and only this number shows the change.
 */
interface HomeHeaderProps {
  controller: TextEditingController;
  categories: readonly DataCategories[];
  // The held list grows in place: its length tells a new page.
  categoryCount: number;
  /**
   * Not part of the memo comparison, so the header may keep a handler from an earlier draw. The
   * handler therefore has to read its data through the holder when called, not from values of one
   * render.
   */
  onCategoriesEnd: () => void;
}

/** The search entry and the categories row; redrawn only when the categories change, not on every state of the holder. */
const HomeHeader = memo(
  function HomeHeader({ controller, categories, onCategoriesEnd }: HomeHeaderProps) {
    const context = useBuildContext();
    const width = getWidth(context);
    // The field is read-only and serves as a button to the search screen. Without categories the
    // row and its spacing are both left out. A category without id gets a key such as "i3", which
    // cannot clash with the numeric id 3.
    return (
      <>
        <BuildDefaultTextSearchField controller={controller} readOnly onTap={() => void NavigateManager.navigateTo(context, Routes.searchRoute)} />
        <div style={{ height: width * 0.05 }} />
        {categories.length > 0 && (
          <>
            <BuildPagedRow label={tr(context, 'Categories', 'الفئات')} onEndReached={onCategoriesEnd}>
              {categories.map((category, index) => (
                <BuildHomeMenuCategory key={category.id ?? `i${index}`} category={category} />
              ))}
            </BuildPagedRow>
            <div style={{ height: width * 0.075 }} />
          </>
        )}
      </>
    );
  },
  (before, after) => before.categories === after.categories && before.categoryCount === after.categoryCount && before.controller === after.controller,
);

/** The layout switch and the title above the products. */
const ProductsHeading = memo(function ProductsHeading({ listType, onListType }: { listType: ListType; onListType: (type: ListType) => void }) {
  // The default memo comparison is enough here: the setter from useState keeps its identity, so
  // among the props only a new list type causes a redraw.
  const context = useBuildContext();
  const width = getWidth(context);
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <BuildListTypeSwitch value={listType} onChange={onListType} />
      </div>
      <div style={{ height: width * 0.05 }} />
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={latestDealsTitle(context)} maxLines={1} style={latestDealsStyle} />
      </h2>
      <div style={{ height: width * 0.05 }} />
    </>
  );
});
