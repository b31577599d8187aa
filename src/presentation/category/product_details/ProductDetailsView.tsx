/*
 * Builds the frame of a product screen: app bar, body and, while this page's favourite request
 * runs, a heart overlay. Two holders feed it: the shared HomeCubit, and a ProductPageCubit that
 * belongs to this page alone. The view redraws on changes of either one and also passes
 * HomeCubit's states to hearCatalogueState together with the page's holder. pageActions decides
 * whether the app bar offers the favourite heart, the owner's tools or nothing, and taps go back
 * to the page's holder.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import { usePageHolder } from '@/data/blocs/usePageHolder';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { buildFavoriteHeartOverlay } from '@/domain/ui_models/product_card/buildFavoriteHeartOverlay';
import { tr } from '@/l10n/tr';
import type { RouteProps } from '@/presentation/resources/routeArguments';
import { BuildProductDetailsBody } from './BuildProductDetailsBody';
import { hearCatalogueState } from './productPageListener';
import { onDeleteTap, onEditTap, pageActions } from './productPageTaps';

type Props = RouteProps['/productDetailsRoute'];

/** The page of one product, and of one exchange order when it was opened for one. */
export function ProductDetailsView({ productId, status, orderId }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // The page's own holder: made with the page, closed with it.
  const page = usePageHolder(
    () => new ProductPageCubit({ productId, status, orderId }, ProductPageStack.get(context)),
    (opening) => {
      // The page hands the chat holder its partner, so that holder is there from the start.
      ChatCubit.get(context);
      opening.open(context);
    },
  );
  // HomeCubit is watched for isFavoriteUpdating, the page's holder for everything else drawn here.
  // Dropping either subscription would leave part of the screen stale.
  useCubitState(home);
  useCubitState(page);

  // This subscription is for reacting to a state rather than for drawing: the handler gets the
  // page, so it can apply the state to that page's own data.
  useCubitListener(home, (state) => hearCatalogueState(context, page, state));

  // The overlay follows the page's own isFavoriteRunning, while the heart button is dimmed by the
  // flag on the shared HomeCubit. The two can therefore differ when an update was started
  // somewhere else.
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
      {page.isFavoriteRunning && buildFavoriteHeartOverlay(context)}
    </div>
  );
}

/**
 * Returns at most one element, and an empty array when pageActions names neither case. The
 * elements carry keys because they are handed over in an array.
 */
function appBarActions(page: ProductPageCubit, isFavoriteUpdating: boolean): ReactNode[] {
  const actions = pageActions(page);
  if (actions.appBar === 'favorite') return [<FavoriteAction key="favorite" page={page} updating={isFavoriteUpdating} />];
  if (actions.appBar === 'ownerTools') return [<OwnerActions key="owner" page={page} locked={actions.ownerToolsLocked} />];
  return [];
}

/**
 * While an update runs, the heart is faded and grey but not disabled, so a tap still reaches
 * toggleFavorite, which has to deal with it.
 */
function FavoriteAction({ page, updating }: { page: ProductPageCubit; updating: boolean }) {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label={page.isFavorite ? tr(context, 'Remove from favourites', 'إزالة من المفضلة') : tr(context, 'Add to favourites', 'إضافة إلى المفضلة')}
      aria-pressed={page.isFavorite}
      onClick={() => void page.toggleFavorite(context)}
      sx={{ width: 48, height: 48, marginInlineEnd: '8px', opacity: updating ? 0.4 : 1, filter: updating ? 'grayscale(1)' : undefined }}
    >
      <BuildDefaultSvgAssetsPicture path={page.isFavorite ? 'assets/icons/favorite.svg' : 'assets/icons/outlined_favorite.svg'} height={24} />
    </IconButton>
  );
}

/**
 * Unlike the heart, these buttons are really disabled while locked, so neither handler is called.
 * The lower opacity shows the same condition to the eye.
 */
function OwnerActions({ page, locked }: { page: ProductPageCubit; locked: boolean }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', marginInlineEnd: 8 }}>
      <IconButton aria-label={tr(context, 'Edit the product', 'تعديل المنتج')} disabled={locked} onClick={() => onEditTap(context, page)} sx={{ width: 48, height: 48, opacity: locked ? 0.4 : 1 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/edit.svg" height={24} />
      </IconButton>
      <IconButton aria-label={tr(context, 'Delete the product', 'حذف المنتج')} disabled={locked} onClick={() => onDeleteTap(context, page)} sx={{ width: 48, height: 48, opacity: locked ? 0.4 : 1 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/account/trash.svg" height={24} />
      </IconButton>
    </div>
  );
}
