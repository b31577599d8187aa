/*
 * Shows the member's favourite products in a paged list that switches between a grid and rows. The
 * first load starts on mount, and the pages are held by the home cubit, so each render reads them
 * from there. The rules function turns the cubit's flags into what the paged list needs to choose
 * between placeholder, retry, empty view and content.
 */
import { useEffect, useRef, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { ListType } from '@/domain/ui_models/list/ListModel';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildListTypeSwitch } from '@/domain/ui_models/product_card/BuildListTypeSwitch';
import { BuildProductGrid, BuildProductRows, buildLoadingRow } from '@/domain/ui_models/product_card/BuildProductsLayout';
import { BuildGridViewProductShimmer, BuildListViewProductsShimmer } from '@/domain/ui_models/product_card/productPlaceholders';
import { tr } from '@/l10n/tr';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { favoriteListInputs } from './favoriteRules';

/** The member's favourite products, paged, as a grid or a list; a heart here removes the favourite. */
export function FavoriteView() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // The returned state is not needed, since the render reads the cubit's fields directly; the call
  // is here for the re-render when the cubit changes.
  useCubitState(home);
  // Also picks the matching placeholder. The choice is local, so a newly mounted view starts with
  // the grid again.
  const [listType, setListType] = useState(ListType.gridView);
  // Lets the mount effect read the latest context without listing it as a dependency, which would
  // repeat the first load whenever the context changed.
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    void HomeCubit.get(contextRef.current).favoritesApi(contextRef.current);
  }, []);

  const entries = home.favoriteModel?.data?.data ?? [];
  // An entry without a product cannot be drawn and is dropped here, while the list's item count
  // stays that of the entries: 10 entries, 2 of them without a product, count as 10 and draw 8.
  const products = entries.map((entry) => entry.product).filter((product): product is DataProduct => product !== undefined);


  // Once a model is held, loading a further page no longer counts as loading for the paged list,
  // so the products stay visible; the row layout then shows a loading row at its end.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({
        leading: <BuildDefaultArrowBack />,
        leadingWidth: 64,
        title: tr(context, 'Favorite', 'المفضلة'),
        actions: [
          <div key="layout" style={{ display: 'flex', paddingInlineEnd: getWidth(context) * 0.035 }}>
            <BuildListTypeSwitch value={listType} onChange={setListType} />
          </div>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BuildPagedList
          {...favoriteListInputs({
            entryCount: entries.length,
            hasModel: home.favoriteModel !== undefined,
            isFavoritesLoading: home.isFavoritesLoading,
            isConnected: appGlobals.isConnected,
          })}
          placeholder={<div style={{ height: '100%', ...defaultPadding(context), boxSizing: 'border-box' }}>{listType === ListType.listView ? <BuildListViewProductsShimmer /> : <BuildGridViewProductShimmer />}</div>}
          paging={home.favorites}
          onRetry={() => home.favoritesApi(context)}
        >
          <div style={defaultPadding(context)}>
            {listType === ListType.listView ? (
              <BuildProductRows products={products} isFavoriteScreen trailing={home.isFavoritesLoading ? buildLoadingRow(context) : <div />} />
            ) : (
              <BuildProductGrid products={products} isFavoriteScreen />
            )}
          </div>
        </BuildPagedList>
      </div>
    </div>
  );
}
