/*
 * Ties one ProductPageModel to the lifetime of the product route and draws the app bar, the body
 * and an optional heart overlay from it. Redraws come from two sides: the model calls the redraw
 * function it was given, and the view follows HomeCubit's state. Cubit states are also passed on
 * to the model, which may act on them with the current context. Decisions about which actions to
 * offer stay in the model; the components here only turn its answers into buttons.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer, useState } from 'react';
import type { ReactNode } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { buildFavoriteHeartOverlay } from '@/domain/ui_models/product_card/buildFavoriteHeartOverlay';
import { tr } from '@/l10n/tr';
import type { RouteProps } from '@/presentation/resources/routeArguments';
import { BuildProductDetailsBody } from './BuildProductDetailsBody';
import { ProductPageModel } from './ProductPageModel';

type Props = RouteProps['/productDetailsRoute'];

/** The page of one product, and of one exchange order when it was opened for one. */
export function ProductDetailsView({ productId, status, orderId }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser runs for the first render only, so the model survives redraws. Later changes
  // to productId, status or orderId do not reach it; another product needs a fresh mount.
  const [page] = useState(() => new ProductPageModel({ productId, status, orderId }, redraw));
  useCubitState(home);

  useEffect(() => {
    // Opening happens in an effect, after the first render, so the body must be able to draw a
    // model that has not been opened yet.
    page.open(context);
    // Pairs with open on unmount. React's StrictMode runs open, close and open again in
    // development, so the model has to tolerate being reopened.
    return () => page.close();
    // The page opens once for its route.
  }, [page]); // eslint-disable-line react-hooks/exhaustive-deps

  useCubitListener(home, (state) => page.onState(context, state));

  // The overlay comes after the main content in the tree and is mounted only while the model's
  // heartOverlay is set.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({
        leading: <BuildDefaultArrowBack />,
        title: tr(context, 'Product details', 'تفاصيل المنتج'),
        actions: appBarActions(page, home.isFavoriteUpdating),
      })}
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <BuildProductDetailsBody page={page} />
      </main>
      {page.heartOverlay && buildFavoriteHeartOverlay(context)}
    </div>
  );
}

/**
 * Maps the model's choice to at most one app bar entry; any value other than the two tested gives
 * an empty bar. The entries carry keys because they are handed over as an array.
 */
function appBarActions(page: ProductPageModel, isFavoriteUpdating: boolean): ReactNode[] {
  const actions = page.actions();
  if (actions.appBar === 'favorite') return [<FavoriteAction key="favorite" page={page} updating={isFavoriteUpdating} />];
  if (actions.appBar === 'ownerTools') return [<OwnerActions key="owner" page={page} locked={actions.ownerToolsLocked} />];
  return [];
}

/**
 * While updating, the heart is dimmed and grey but stays enabled, so taps still reach
 * onFavoriteTap. Label, pressed state and icon all follow page.isFavorite and change together.
 */
function FavoriteAction({ page, updating }: { page: ProductPageModel; updating: boolean }) {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label={page.isFavorite ? tr(context, 'Remove from favourites', 'إزالة من المفضلة') : tr(context, 'Add to favourites', 'إضافة إلى المفضلة')}
      aria-pressed={page.isFavorite}
      onClick={() => void page.onFavoriteTap(context)}
      sx={{ width: 48, height: 48, marginInlineEnd: '8px', opacity: updating ? 0.4 : 1, filter: updating ? 'grayscale(1)' : undefined }}
    >
      <BuildDefaultSvgAssetsPicture path={page.isFavorite ? 'assets/icons/favorite.svg' : 'assets/icons/outlined_favorite.svg'} height={24} />
    </IconButton>
  );
}

/**
 * One locked flag covers both tools: it disables the buttons and dims them to 0.4, so editing and
 * deleting cannot be started while it is set.
 */
function OwnerActions({ page, locked }: { page: ProductPageModel; locked: boolean }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', marginInlineEnd: 8 }}>
      <IconButton aria-label={tr(context, 'Edit the product', 'تعديل المنتج')} disabled={locked} onClick={() => page.onEditTap(context)} sx={{ width: 48, height: 48, opacity: locked ? 0.4 : 1 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/edit.svg" height={24} />
      </IconButton>
      <IconButton aria-label={tr(context, 'Delete the product', 'حذف المنتج')} disabled={locked} onClick={() => page.onDeleteTap(context)} sx={{ width: 48, height: 48, opacity: locked ? 0.4 : 1 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/account/trash.svg" height={24} />
      </IconButton>
    </div>
  );
}
