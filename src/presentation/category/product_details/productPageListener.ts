import type { BuildContext } from '@/core/BuildContext';
import { currentMemberId } from '@/core/appGlobals';
import {
  HomeAddFavoriteSuccessState,
  HomeDeleteFavoriteSuccessState,
  HomeOrderStatusSuccessState,
  HomeProductDetailsSuccessState,
  HomeProductOrderSuccessState,
} from '@/data/blocs/home/HomeStates';
import type { HomeStates } from '@/data/blocs/home/HomeStates';
import type { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import { chatPartner, orderAfterStatusChange, ownsProduct, pageOffer } from './productDetailsRules';

/** The product page's listener of the catalogue holder: what each of its states means for this page. */
export function hearCatalogueState(context: BuildContext, page: ProductPageCubit, state: HomeStates): void {
  if (state instanceof HomeAddFavoriteSuccessState || state instanceof HomeDeleteFavoriteSuccessState) {
    page.checkFavorite();
  } else if (state instanceof HomeProductDetailsSuccessState) {
    // Only the owner's page asks for the offers.
    if (page.takeFetchedProduct(context) && page.product?.user !== undefined && ownsProduct({ memberId: currentMemberId(), product: page.product })) {
      void page.loadOffers(context);
    }
  } else if (state instanceof HomeProductOrderSuccessState) {
    if (page.takeLoadedOffers(context)) page.takeChatPartner(context, chatPartner(pageOffer(page.offers, page.orderId), currentMemberId()));
  } else if (state instanceof HomeOrderStatusSuccessState) {
    // A status change is made from the top product page (or a sheet over it).
    if (!page.isTop) return;
    const hadOrder = page.status !== undefined && page.orderId !== undefined;
    const next = orderAfterStatusChange({ status: page.status, orderId: page.orderId }, { status: state.status, orderId: state.orderId });
    page.followOrder(context, next, hadOrder && state.status !== '' ? state.status : undefined);
  }
}
