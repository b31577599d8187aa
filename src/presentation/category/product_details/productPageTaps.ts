/*
 * Turns taps on the product page into sheets, dialogs and navigation. Handlers read the page
 * holder at the moment of the tap and leave decisions to the pure rules in `productDetailsRules`.
 * Order changes go through a confirmation sheet to `HomeCubit.orderStatusApi`; the page itself is
 * not changed here, but follows when its listener hears the resulting success state.
 */
import type { BuildContext } from '@/core/BuildContext';
import { currentMemberId, isSignedIn } from '@/core/appGlobals';
import type { IconPath } from '@/core/components/IconPath';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { ProductPageCubit } from '@/data/blocs/product_page/ProductPageCubit';
import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { ProductImages } from '@/domain/models/products/ProductImages';
import { showOrderConfirmationSheet } from '@/domain/ui_models/order_confirmation/OrderConfirmationSheet';
import { flyPhotoToEnlargedPage } from '@/domain/ui_models/shared_photo/sharedPhotoTransition';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { showExchangeRequestSheet } from './ExchangeRequestSheet';
import { showDeleteProductSheet, showEditWarningSheet } from './ProductOwnerSheets';
import { chatPartner, deleteDecision, editDecision, pageOffer, productPageActions } from './productDetailsRules';
import type { ProductPageActions } from './productDetailsRules';

/** What the page offers the member now. */
export function pageActions(page: ProductPageCubit): ProductPageActions {
  return productPageActions({
    memberId: currentMemberId(),
    signedIn: isSignedIn(),
    product: page.product,
    isDetailsLoading: page.isLoading,
    status: page.status,
    orderId: page.orderId,
    offers: page.offers,
    offersLoaded: page.offersLoaded,
    isProductOrdersLoading: page.awaitingOffers,
  });
}

/** Edit and delete act only once the product's offers are known. */
function ownerToolsOpen(page: ProductPageCubit): boolean {
  // Recomputed on each tap, so a tools button drawn earlier cannot act on outdated facts.
  const actions = pageActions(page);
  return actions.appBar === 'ownerTools' && !actions.ownerToolsLocked;
}

export function onEditTap(context: BuildContext, page: ProductPageCubit): void {
  if (!ownerToolsOpen(page)) return;
  // One waiting offer among rejected ones is enough for the warning; an empty or absent list goes
  // on to the wizard.
  if (editDecision(page.offers) === 'warning') {
    void showEditWarningSheet(context);
    return;
  }
  const app = AppCubit.get(context);
  // Set before the controllers are initialised and the route opens, so both start with the product
  // already in place. Keep this order.
  app.editingProduct = page.product;
  app.initialAddProductControllers();
  void NavigateManager.navigateTo(context, Routes.pageViewProductRoute);
}

export function onDeleteTap(context: BuildContext, page: ProductPageCubit): void {
  if (!ownerToolsOpen(page)) return;
  // Stricter than editing: a single rejected offer still lets the wizard open, but here it makes
  // `hasOffers` true. The sheet opens in both cases and receives the difference as a flag.
  void showDeleteProductSheet(context, { productId: page.productId, hasOffers: deleteDecision(page.offers) === 'refuse' });
}

/**
 * Cancelling has no status of its own: it sends `rejected`, the same value as refusing an offer.
 */
export function onCancelOrderTap(context: BuildContext, page: ProductPageCubit): void {
  openOrderSheet(context, page, {
    icon: 'assets/icons/cancel.svg',
    title: tr(context, 'Cancelling order', 'الغاء الطلب'),
    question: tr(context, 'Are you sure to cancel the exchange request?', 'هل انت متأكد إلغاء طلب التبادل'),
    status: 'rejected',
  });
}

/**
 * Moves an accepted order on to `done`. `onAnswerOffer` shows the same title and question but
 * sends `accepted`, so the two must not be merged by their wording.
 */
export function onConfirmExchangeTap(context: BuildContext, page: ProductPageCubit): void {
  openOrderSheet(context, page, {
    icon: 'assets/icons/confirm_kavelo.svg',
    title: tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل'),
    question: tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل'),
    status: 'done',
  });
}

function openOrderSheet(context: BuildContext, page: ProductPageCubit, sheet: { icon: IconPath; title: string; question: string; status: string }): void {
  void showOrderConfirmationSheet(context, {
    icon: sheet.icon,
    title: sheet.title,
    question: sheet.question,
    onConfirm: (sheetContext) => {
      // Read when the member confirms, not when the sheet opens, so an order the page took on
      // meanwhile is the one changed. Without an order no request is sent.
      const { orderId } = page;
      if (orderId === undefined) return undefined;
      return HomeCubit.get(sheetContext).orderStatusApi(sheetContext, orderId, sheet.status);
    },
  });
}

/** The chat is the one of this page's order, with the member of that offer. */
export function onStartConversationTap(context: BuildContext, page: ProductPageCubit): void {
  const offer = pageOffer(page.offers, page.orderId);
  // Partner and conversation come from the same offer but can be missing separately: a waiting
  // offer gives no partner yet may carry a conversation id. If no offer matches the page's order,
  // both are undefined.
  page.startConversation(context, { partner: chatPartner(offer, currentMemberId()), conversationId: offer?.conversations?.id });
}

export function onProfileTap(context: BuildContext, page: ProductPageCubit): void {
  const owner = page.product?.user;
  if (owner === undefined) return;
  void NavigateManager.navigateToWithParams(context, Routes.profilePersonallyRoute, owner);
}

export function onPhotoTap(context: BuildContext, photo: ProductImages, element?: HTMLElement): void {
  const { id, file } = photo;
  if (id === undefined || file === undefined) return;
  // Navigation is wrapped in a callback, so the transition helper decides when to push and with
  // which `push` value. The route's arguments are positional: file first, then id.
  flyPhotoToEnlargedPage(element, id, (push) => void NavigateManager.navigateToWithParams(context, Routes.displayImageRoute, [file, id], push));
}

export function onExchangeRequestTap(context: BuildContext, page: ProductPageCubit): void {
  // `productPageActions` does not look at `signedIn` for the exchange request, so guests are
  // turned to the sign-in dialog here.
  if (!isSignedIn()) {
    void showSinInAccountDialog(context);
    return;
  }
  // Started without waiting, so the sheet opens while the member's products may still be loading.
  void HomeCubit.get(context).myProductsApi(context);
  void showExchangeRequestSheet(context, page.product?.id);
}

/**
 * Answers the offer that was tapped, using its own id rather than the page's order, so it also
 * works on a page without an order.
 */
export function onAnswerOffer(context: BuildContext, page: ProductPageCubit, offer: DataTransaction, answer: 'accepted' | 'rejected'): void {
  const accept = answer === 'accepted';
  void showOrderConfirmationSheet(context, {
    icon: accept ? 'assets/icons/confirm_kavelo.svg' : 'assets/icons/cancel.svg',
    title: accept ? tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل') : tr(context, 'Refuse to exchange', 'رفض التبادل'),
    question: accept
      ? tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل')
      : tr(context, 'Are you sure? Reject the exchange', 'هل انت متأكد رفض التبادل'),
    onConfirm: (sheetContext) => {
      if (offer.id === undefined) return undefined;
      // Unlike `openOrderSheet`, this also passes the id of the page's product along with the
      // answer.
      return HomeCubit.get(sheetContext).orderStatusApi(sheetContext, offer.id, answer, { productID: page.productId });
    },
  });
}
