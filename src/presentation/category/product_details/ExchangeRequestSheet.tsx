/*
 * Shows a bottom sheet listing the member's own products, lets one be picked and sends it as an
 * exchange offer for the page's product. The product model, the loading flag and the selection
 * live in HomeCubit rather than in the component, so handlers write to the cubit and then force a
 * redraw. exchangeSheetRegion decides whether the middle shows the list, a placeholder, a retry
 * view or an empty message. Opening the sheet does not request the products; here only the retry
 * view and scrolling to the end ask for them.
 */
import { textForLines } from '@/core/components/textForLines';
import AddIcon from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { useReducer } from 'react';
import type { UIEvent } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { isScrolledToEnd } from '@/core/scroll/isScrolledToEnd';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { BottomSheetModel } from '@/domain/ui_models/bottom_sheet/BottomSheetModel';
import { tr } from '@/l10n/tr';
import { connectivity } from '@/platform/connectivity';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { exchangeSheetRegion, toggledSelection } from './productDetailsRules';

/**
 * Both values come from the page that opens the sheet. The sheet still opens when
 * requiredProductId is undefined, but confirming then sends nothing.
 */
interface Props {
  /** The product page's context: the list's later pages are asked for with it. */
  pageContext: BuildContext;
  /** The id of the product the page shows, the one asked for in exchange. */
  requiredProductId: number | undefined;
}

/** Opens the sheet in which a member picks one of their own products to offer. */
export function showExchangeRequestSheet(pageContext: BuildContext, requiredProductId: number | undefined): Promise<void> {
  // The sheet gets 0.6 of the page's height, for example 480 pixels out of 800. The height and the
  // label are computed once, when it opens, with the page's context.
  return BottomSheetModel.buildDefaultBottomSheet(
    pageContext,
    () => <ExchangeRequestSheet pageContext={pageContext} requiredProductId={requiredProductId} />,
    getHeight(pageContext) * 0.6,
    { label: tr(pageContext, 'Exchange request', 'طلب تبادل') },
  );
}

/**
 * Two contexts are in play: the sheet's own one serves lookups, translation, the exchange request
 * and navigation, while pageContext is passed to the calls that load the product list.
 */
function ExchangeRequestSheet({ pageContext, requiredProductId }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  useCubitState(home);
  // A counter whose value is never read; raising it makes React render again. The handlers below
  // need it because they assign fields on the cubit, which is not React state.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const width = getWidth(context);
  // Read afresh on each render. When it is false, the title row and the hint are left out, and
  // exchangeSheetRegion receives the same value.
  const online = appGlobals.isConnected;
  const region = exchangeSheetRegion({ model: home.myProductsModel, isLoading: home.isMyProductsLoading, isConnected: online });
  // Falls back to an empty array while the model or its data is missing, so the map further down
  // has something to walk.
  const products = home.myProductsModel?.data?.data ?? [];
  const title = tr(context, 'Exchange request', 'طلب تبادل');

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll events fire many times, so the next page is asked for only when the list has reached
    // its end.
    if (isScrolledToEnd(event.currentTarget)) void home.myProducts.loadNextPage(pageContext);
  };

  const onMyProductTap = (product: DataProduct) => {
    // The selection is stored on the cubit, so it is not tied to this component's lifetime. The
    // redraw that follows updates the row borders and the confirm button.
    home.selectedMyProduct = toggledSelection(home.selectedMyProduct, product);
    redraw();
  };

  // Sends the chosen product's id together with the id of the product the page shows.
  const onConfirmationRequestTap = async () => {
    const selectedId = home.selectedMyProduct?.id;
    // Both ids are needed for the request. Leaving before the loading flag is raised means there
    // is nothing to restore on this path.
    if (selectedId === undefined || requiredProductId === undefined) return;
    // Both buttons and the paging stay off while the offer is sent.
    home.isMyProductsLoading = true;
    redraw();
    // The finally block lowers the flag when the request fails as well; otherwise the sheet's
    // buttons would stay disabled after an error.
    try {
      await home.exchangeApi(context, { myProductId: selectedId, requiredProductId });
    } finally {
      home.isMyProductsLoading = false;
      redraw();
    }
  };

  // Leaves for the add-product page. The product being edited is cleared before the form
  // controllers are initialised, so that step does not run with a product left from an earlier
  // edit, and pushReplacement takes the place of the current route instead of stacking on it.
  const onAddProductTap = () => {
    const app = AppCubit.get(context);
    app.editingProduct = undefined;
    app.initialAddProductControllers();
    void NavigateManager.pushReplacement(context, Routes.pageViewProductRoute);
  };

  // The middle part has flex 1 and minHeight 0, so a long list scrolls inside it and the confirm
  // button stays in view. The button appears once a product model exists, and an undefined
  // onPressed marks it as unavailable. A row counts as selected only if a selection exists;
  // without that check, a product lacking an id would match an empty selection, since undefined
  // equals undefined.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: width * 0.035 }}>
      {online && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <h2 style={{ margin: 0, minWidth: 0 }}>
            <BuildDefaultTextView text={title} maxLines={1} style={{ fontSize: 16, fontWeight: 500, color: AppColors.primaryDark }} />
          </h2>
          <Button
            variant="outlined"
            startIcon={<AddIcon />}
            disabled={home.isMyProductsLoading}
            onClick={onAddProductTap}
            sx={{ color: AppColors.accent, borderColor: AppColors.accent, borderRadius: '14px', whiteSpace: 'nowrap', flexShrink: 0, '&:hover': { borderColor: AppColors.accent } }}
          >
            {tr(context, 'Add a product', 'إضافة منتج')}
          </Button>
        </div>
      )}
      {online && (
        <BuildDefaultTextView
          text={tr(context, 'Choose the product you want to exchange for', 'اختار منتجك الذي تريد التبادل به')}
          maxLines={2}
          style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {region === 'list' && (
          <div data-testid="my-products" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: width * 0.025 }}>
            {products.map((product, index) => (
              <MyProductRow
                key={product.id ?? `p-${index}`}
                product={product}
                selected={home.selectedMyProduct !== undefined && home.selectedMyProduct.id === product.id}
                onTap={() => onMyProductTap(product)}
              />
            ))}
          </div>
        )}
        {region === 'placeholder' && <MyProductsShimmer />}
        {region === 'retry' && (
          <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => void home.myProductsApi(pageContext)} />
        )}
        {region === 'empty' && (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BuildDefaultTextView
              text={tr(context, "You don't have any products, please create one", 'لا يوجد منتجات خاصة بك, الرجاء إنشاء منتج')}
              maxLines={3}
              textAlign="center"
              style={{ fontSize: 14, fontWeight: 400, color: AppColors.grey }}
            />
          </div>
        )}
      </div>
      {home.myProductsModel !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BuildDefaultElevatedButton
            text={tr(context, 'Confirmation request', 'تأكيد الطلب')}
            height={56}
            widthRatio={0.9}
            onPressed={home.isMyProductsLoading || home.selectedMyProduct === undefined ? undefined : () => void onConfirmationRequestTap()}
          />
        </div>
      )}
    </div>
  );
}

/**
 * One selectable product, drawn as a single button. The row holds no state: selected comes from
 * the parent, and aria-pressed tells assistive technology about it.
 */
function MyProductRow({ product, selected, onTap }: { product: DataProduct; selected: boolean; onTap: () => void }) {
  const context = useBuildContext();
  const width = getWidth(context);
  const name = product.name ?? tr(context, 'unknown', 'غير معروف');
  // The unselected row has a transparent border of the same 1 pixel width, so selecting it changes
  // the colour without moving the content.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={textForLines(name, 2)}
      sx={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: `${width * 0.035}px`,
        padding: '8px',
        borderRadius: '14px',
        backgroundColor: AppColors.grey100,
        border: selected ? `1px solid ${AppColors.primary}` : '1px solid transparent',
        textAlign: 'start',
      }}
    >
      <div style={{ width: 64, height: 64, borderRadius: 8, overflow: 'hidden', flexShrink: 0, backgroundColor: AppColors.translucent.photoPlaceholder }}>
        <BuildDefaultShimmerImage url={product.productImages[0]?.file ?? ''} fit="cover" width={64} height={64} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={name} maxLines={2} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
      </div>
    </ButtonBase>
  );
}

/**
 * Three bars of 80 pixels, close to a real row, where a 64-pixel photo, 16 pixels of padding and 2
 * of border make 82. This keeps the layout from jumping much when the list arrives.
 */
function MyProductsShimmer() {
  return (
    <BuildDefaultShimmer
      child={
        <div data-testid="my-products-placeholder" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} variant="rounded" height={80} sx={{ borderRadius: '14px' }} />
          ))}
        </div>
      }
    />
  );
}
