/*
 * Draws the product page below its app bar from the page cubit it is given. The body first picks
 * one view from the product, the loading flag and the connection; once there is a product, a
 * column lays out photos, details, seller, offers and order buttons. The flags from pageActions
 * decide which optional parts appear, and taps go back to the cubit directly or through the
 * handlers in productPageTaps. No component here keeps state of its own, so what is shown depends
 * on the cubit, the build context and the global connection flag at render time.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultNotFoundDataToDisplay } from '@/core/components/BuildDefaultNotFoundDataToDisplay';
import { BuildDefaultOutlinedButton } from '@/core/components/BuildDefaultOutlinedButton';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { formatDatePattern } from '@/core/components/formatDatePattern';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { RateModel } from '@/domain/ui_models/rate/RateModel';
import { tr } from '@/l10n/tr';
import { connectivity } from '@/platform/connectivity';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { BuildProductDetailsShimmer } from './BuildProductDetailsShimmer';
import { ProductOffersSection } from './ProductOffersSection';
import type { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { ProductPhotosCarousel } from './ProductPhotosCarousel';
import { carouselPhotos, dotCount, productBodyView } from './productDetailsRules';
import { onAnswerOffer, onCancelOrderTap, onConfirmExchangeTap, onExchangeRequestTap, onPhotoTap, onProfileTap, onStartConversationTap, pageActions } from './productPageTaps';

/** The page under its app bar: the placeholder, the retry or no-data view, or the product. */
export function BuildProductDetailsBody({ page }: { page: ProductPageCubit }) {
  const context = useBuildContext();
  const product = page.product;
  // The choice is made from plain values read during this render, so the rule needs neither the
  // cubit nor React. The connection flag comes from a global object, not from a hook.
  const view = productBodyView({ hasProduct: product !== undefined, isLoading: page.isLoading, isConnected: appGlobals.isConnected });
  if (view === 'placeholder') return <BuildProductDetailsShimmer />;
  if (view === 'noData') return <BuildDefaultNotFoundDataToDisplay />;
  // The second test also narrows the type: past this point the product is defined, as
  // ProductColumn requires. Should the rule name the product view while there is no product, the
  // retry view is shown.
  if (view === 'retry' || product === undefined) {
    return <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => void page.retry(context)} />;
  }
  return <ProductColumn page={page} product={product} />;
}

/**
 * Lays the sections out from top to bottom, with the cancel button above the photos and the other
 * order buttons at the end. The seller row and the cancel button bring their own gap inside their
 * condition, so hiding one leaves no doubled space. Accepting and refusing an offer share one
 * handler and differ only in the answer passed, 'accepted' or 'rejected'.
 */
function ProductColumn({ page, product }: { page: ProductPageCubit; product: DataProduct }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // Only cancelOrder and sellerRow are used here; OrderButtons asks for the flags again from the
  // same page and uses the other three.
  const actions = pageActions(page);
  // One fallback text for the missing name, category, address, description and seller name. It
  // replaces undefined or null values, while an empty string is shown as it is.
  const unknown = tr(context, 'unknown', 'غير معروف');
  // Takes a share of the screen width: at 400 pixels, 0.035 gives 14 and 0.05 gives 20. With
  // flexShrink at 0 the column cannot squeeze the gap when its content is taller than the space.
  const gap = (ratio: number): ReactNode => <div style={{ height: width * ratio, flexShrink: 0 }} />;
  return (
    <div style={{ ...defaultPadding(context), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {actions.cancelOrder && (
        <>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => onCancelOrderTap(context, page)}
            sx={{ height: 48, color: AppColors.darkRed, borderColor: AppColors.darkRed, borderRadius: '14px', '&:hover': { borderColor: AppColors.darkRed } }}
          >
            {tr(context, 'Cancelling order', 'الغاء الطلب')}
          </Button>
          {gap(0.035)}
        </>
      )}
      <ProductPhotosCarousel
        photos={carouselPhotos(product)}
        dots={dotCount(product)}
        onPhotoTap={(photo, element) => onPhotoTap(context, photo, element)}
      />
      {gap(0.05)}
      <ProductCard product={product} unknown={unknown} />
      {gap(0.05)}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: width * 0.035 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/location.svg" height={17.52} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BuildDefaultTextView text={product.address ?? unknown} maxLines={3} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
        </div>
      </div>
      {actions.sellerRow && (
        <>
          {gap(0.05)}
          <SellerRow product={product} unknown={unknown} onProfileTap={() => onProfileTap(context, page)} />
        </>
      )}
      {gap(0.05)}
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={tr(context, 'Description', 'الوصف')} maxLines={1} style={{ fontSize: 16, fontWeight: 400, color: AppColors.primaryDark }} />
      </h2>
      {gap(0.035)}
      <BuildDefaultTextView
        text={product.description ?? unknown}
        maxLines={4}
        style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey, lineHeight: 1.8 }}
      />
      {gap(0.05)}
      <ProductOffersSection
        offers={page.offers}
        isLoading={page.awaitingOffers}
        onOpenOffer={(offer) => void page.openOffer(context, offer)}
        onAccept={(offer) => onAnswerOffer(context, page, offer, 'accepted')}
        onRefuse={(offer) => onAnswerOffer(context, page, offer, 'rejected')}
      />
      <OrderButtons page={page} />
    </div>
  );
}

/**
 * The box with the name, the category and the creation date. Its height is a minimum, so a name
 * running to two lines makes it grow. The category takes the free width and may shrink, which
 * leaves the date its room at the end of the row.
 */
function ProductCard({ product, unknown }: { product: DataProduct; unknown: string }) {
  const context = useBuildContext();
  // One measure serves as the padding of the box and as the gaps inside its rows, 14 pixels at a
  // width of 400.
  const inline = getWidth(context) * 0.035;
  // An empty result hides the calendar icon together with the date, so this field has no "unknown"
  // text.
  const date = formatDatePattern(product.createdAt, 'dd/MM/yyyy');
  return (
    <div
      style={{
        minHeight: 92,
        boxSizing: 'border-box',
        padding: inline,
        borderRadius: 14,
        backgroundColor: AppColors.translucent.ownerBox,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: 8,
      }}
    >
      <h1 style={{ margin: 0 }}>
        <BuildDefaultTextView text={product.name ?? unknown} maxLines={2} style={{ fontSize: 16, fontWeight: 500, color: AppColors.primaryDark }} />
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: inline }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: inline, minWidth: 0 }}>
          <BuildDefaultSvgAssetsPicture path="assets/icons/default_photo.svg" />
          <BuildDefaultTextView text={product.category?.title ?? unknown} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }} />
        </div>
        {date !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: inline }}>
            <BuildDefaultSvgAssetsPicture path="assets/icons/calendar.svg" height={15} />
            <BuildDefaultTextView text={date} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.primaryDark }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The seller's photo, name and rating, with the button to the profile. The name column may shrink
 * while the photo and the button may not, so a long name is limited to the space between them. The
 * rating is exposed as one labelled image, read for example as "Rating 4 of 5", instead of a
 * series of icons.
 */
function SellerRow({ product, unknown, onProfileTap }: { product: DataProduct; unknown: string; onProfileTap: () => void }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // The owner can be absent: the photo then gets an empty address, the name falls back to the
  // unknown text and the rating is left out. The rating is compared with undefined, so a rating of
  // 0 is still drawn.
  const owner = product.user;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: width * 0.035 }}>
      <div style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, backgroundColor: AppColors.translucent.photoPlaceholder }}>
        <BuildDefaultShimmerImage url={owner?.image ?? ''} fit="cover" width={44} height={44} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={owner?.fullName ?? unknown} maxLines={1} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
        {owner?.totalRate !== undefined && (
          <>
            <div style={{ height: width * 0.02 }} />
            <div aria-label={tr(context, `Rating ${owner.totalRate} of 5`, `التقييم ${owner.totalRate} من 5`)} role="img">
              {RateModel.rateBuilder(owner.totalRate)}
            </div>
          </>
        )}
      </div>
      <Button
        variant="outlined"
        onClick={onProfileTap}
        sx={{
          padding: `${width * 0.04}px`,
          color: AppColors.primary,
          borderColor: AppColors.primary,
          borderRadius: '14px',
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          flexShrink: 0,
          textTransform: 'none',
        }}
      >
        {tr(context, 'Profile personly', 'الملف الشخصي')}
      </Button>
    </div>
  );
}

/**
 * Collects the buttons that the page's flags allow and stacks them in a fixed order: conversation,
 * confirmation, exchange request. The flags are tested independently, so several buttons can show
 * at once.
 */
function OrderButtons({ page }: { page: ProductPageCubit }) {
  const context = useBuildContext();
  const width = getWidth(context);
  const actions = pageActions(page);
  // A list makes it possible to see whether there is anything to show before the wrapper is drawn.
  // React needs a key on each entry, and the fixed names let a button keep its identity when
  // another one appears or goes.
  const buttons: ReactNode[] = [];
  // Shared by the two filled buttons, which differ in key, text and action. The conversation
  // button is outlined and sets its own colours and font, so it is written out separately.
  const filled = (key: string, text: string, onPressed: () => void) => (
    <BuildDefaultElevatedButton key={key} text={text} height={56} widthRatio={0.93} onPressed={onPressed} />
  );
  if (actions.startConversation) {
    buttons.push(
      <BuildDefaultOutlinedButton
        key="chat"
        text={tr(context, 'Start the conversation', 'ابدأ المحادثة')}
        height={56}
        widthRatio={0.93}
        textColor={AppColors.primary}
        side={{ color: AppColors.primary, width: 1 }}
        fontWeight={500}
        fontSize={16}
        onPressed={() => onStartConversationTap(context, page)}
      />,
    );
  }
  if (actions.confirmExchange) {
    buttons.push(filled('confirm', tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل'), () => onConfirmExchangeTap(context, page)));
  }
  if (actions.exchangeRequest) {
    buttons.push(filled('exchange', tr(context, 'Exchange request', 'طلب تبادل'), () => onExchangeRequestTap(context, page)));
  }
  // Without buttons the wrapper is dropped too, since its top margin, 20 pixels at a width of 400,
  // would otherwise leave an empty strip under the offers.
  if (buttons.length === 0) return null;
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: width * 0.035, marginTop: width * 0.05 }}>{buttons}</div>;
}
