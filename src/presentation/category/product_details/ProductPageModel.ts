/*
 * Keeps the state of one open product page and carries out its taps. Requests go through the
 * shared HomeCubit, and their results come back as states to onState, where the page claims what
 * belongs to it into its slot. The slot exists from open to close and is registered with the other
 * open pages, so several pages can share one HomeCubit without mixing their data. Getters read the
 * slot, actions derives what the page may offer, and the changed callback tells the owner of the
 * model to redraw.
 */
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { currentMemberId } from '@/core/productStack';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import {
  HomeAddFavoriteSuccessState,
  HomeDeleteFavoriteSuccessState,
  HomeOrderStatusSuccessState,
  HomeProductDetailsSuccessState,
  HomeProductOrderSuccessState,
} from '@/data/blocs/home/HomeStates';
import type { HomeStates } from '@/data/blocs/home/HomeStates';
import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { ProductImages } from '@/domain/models/products/ProductImages';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { showOrderConfirmationSheet } from '@/domain/ui_models/order_confirmation/OrderConfirmationSheet';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { showExchangeRequestSheet } from './ExchangeRequestSheet';
import { showDeleteProductSheet, showEditWarningSheet } from './ProductOwnerSheets';
import { flyPhotoToEnlargedPage } from '@/domain/ui_models/shared_photo/sharedPhotoTransition';
import { chatPartner, deleteDecision, editDecision, orderAfterStatusChange, ownsProduct, pageOffer, productPageActions } from './productDetailsRules';
import type { ProductPageActions } from './productDetailsRules';
import { addProductPageSlot, claimFetchedProduct, claimLoadedOffers, closeProductPage, isTopProductPage, openProductPages } from '@/core/productPages';
import type { ProductPageSlot } from '@/core/productPages';

/**
 * What the page was opened with. The status and orderId are undefined when it was not opened for
 * an order.
 */
export interface ProductPageRoute {
  productId: number;
  status: string | undefined;
  orderId: number | undefined;
}

/**
 * One product page's state and handlers. The page acts on its own product and
 * offers (kept in its slot), never on whatever another page fetched last.
 */
export class ProductPageModel {
  /**
   * Fixed for the model's lifetime, while status and orderId below can be replaced by a status
   * change.
   */
  readonly productId: number;
  status: string | undefined;
  orderId: number | undefined;
  /**
   * Derived from the profile's list of favourite ids in checkFavorite, not from the answer to a
   * favourite request.
   */
  isFavorite = false;
  /** A favourite request started here runs. */
  heartOverlay = false;
  /**
   * Undefined before open and after close. Methods that load data or react to states return early
   * in that case.
   */
  private slot: ProductPageSlot | undefined;
  private readonly changed: () => void;
  /**
   * Kept so that open can restore the original status and order, even after a status change has
   * replaced them.
   */
  private readonly route: ProductPageRoute;

  constructor(route: ProductPageRoute, changed: () => void) {
    this.route = route;
    this.productId = route.productId;
    this.status = route.status;
    this.orderId = route.orderId;
    this.changed = changed;
  }

  get product() {
    return this.slot?.product;
  }

  get offers(): readonly DataTransaction[] | undefined {
    return this.slot?.offers;
  }

  /**
   * Without a slot the page counts as loading, so it does not look finished before open has run.
   * The offers getter below defaults to false instead, since they are requested only for an owner.
   */
  get isLoading(): boolean {
    return this.slot?.awaitingProduct ?? true;
  }

  get isOffersLoading(): boolean {
    return this.slot?.awaitingOffers ?? false;
  }

  /**
   * Computed anew on each call from the session, the slot and the current order, so there is no
   * stored result that could go stale.
   */
  actions(): ProductPageActions {
    return productPageActions({
      memberId: currentMemberId(),
      signedIn: isSignedIn(),
      product: this.product,
      isDetailsLoading: this.isLoading,
      status: this.status,
      orderId: this.orderId,
      offers: this.offers,
      offersLoaded: this.slot?.offersLoaded ?? false,
      isProductOrdersLoading: this.isOffersLoading,
    });
  }

  // ---- Opening and closing -------------------------------------------------------

  open(context: BuildContext): void {
    // The chat holder is shared, so the conversation and partner left by another page are cleared
    // before this page can set its own.
    const chat = ChatCubit.get(context);
    chat.conversationId = undefined;
    this.status = this.route.status;
    this.orderId = this.route.orderId;
    chat.receiverName = undefined;
    chat.receiverId = undefined;
    this.isFavorite = false;
    // The offers of the page below never show on this one.
    HomeCubit.get(context).forgetProductOrders();
    // The slot has to exist before fetchProduct is called, because that method returns at once
    // without one.
    this.slot = addProductPageSlot(this.productId);
    void this.fetchProduct(context);
    this.checkFavorite();
  }

  /**
   * Unregisters the slot, then drops it, so later states are ignored. A second call does nothing.
   */
  close(): void {
    if (this.slot !== undefined) closeProductPage(this.slot);
    this.slot = undefined;
  }

  checkFavorite(): void {
    const data = appGlobals.currentProfile?.data;
    // Without a profile the flag keeps its value, which is why open and onRetry reset it to false
    // beforehand. The page is notified in either case.
    if (data !== undefined) this.isFavorite = data.favProdIds.includes(this.productId);
    this.changed();
  }

  private async fetchProduct(context: BuildContext): Promise<void> {
    // Held in a local constant because close may clear the field during the request; the finally
    // block then still lowers the flag on the slot that raised it. The product itself arrives
    // through onState, not as a result here.
    const slot = this.slot;
    if (slot === undefined) return;
    slot.awaitingProduct = true;
    this.changed();
    try {
      await HomeCubit.get(context).productsDetailsApi(context, this.productId);
    } finally {
      slot.awaitingProduct = false;
      this.changed();
    }
  }

  private async loadOffers(context: BuildContext): Promise<void> {
    const slot = this.slot;
    if (slot === undefined) return;
    // Besides driving the loading display, this flag tells the other open pages who asked for the
    // offers; onState reads it for that purpose.
    slot.awaitingOffers = true;
    this.changed();
    try {
      await HomeCubit.get(context).productOrdersApi(context, this.productId);
    } finally {
      slot.awaitingOffers = false;
      this.changed();
    }
  }

  // ---- Holder states -------------------------------------------------------------

  onState(context: BuildContext, state: HomeStates): void {
    // A closed page, or one not yet opened, has nothing to claim and ignores all states.
    const slot = this.slot;
    if (slot === undefined) return;
    const home = HomeCubit.get(context);
    if (state instanceof HomeAddFavoriteSuccessState || state instanceof HomeDeleteFavoriteSuccessState) {
      this.checkFavorite();
    } else if (state instanceof HomeProductDetailsSuccessState) {
      // The claim must come before the ownership test, which reads the product from the slot. A
      // page whose claim fails does not go on to request offers.
      const claimed = claimFetchedProduct(slot, home.productDetails);
      // Only the owner's page asks for the offers.
      if (claimed && slot.product?.user !== undefined && ownsProduct({ memberId: currentMemberId(), product: slot.product })) {
        void this.loadOffers(context);
      }
      this.changed();
    } else if (state instanceof HomeProductOrderSuccessState) {
      // A reload made for another page's product is that page's: only the asking page, or the top one when nobody asked, takes it.
      const someoneAsked = openProductPages().some((other) => other.awaitingOffers);
      // With pages A and B open and only B waiting, A leaves here and B goes on. If neither is
      // waiting, both go on and claimLoadedOffers decides.
      if (!slot.awaitingOffers && someoneAsked) return;
      if (!claimLoadedOffers(slot, home.productOrdersModel?.data?.data)) return;
      // Has to follow the claim, because the partner is looked up in the offers just stored.
      this.takeChatPartner(context);
      this.changed();
    } else if (state instanceof HomeOrderStatusSuccessState) {
      // A status change is made from the top product page (or a sheet over it).
      if (!isTopProductPage(slot)) return;
      // Read before the two fields are replaced; afterwards it could no longer tell whether the
      // page already had an order.
      const hadOrder = this.status !== undefined && this.orderId !== undefined;
      const next = orderAfterStatusChange({ status: this.status, orderId: this.orderId }, { status: state.status, orderId: state.orderId });
      this.status = next.status;
      this.orderId = next.orderId;
      const deals = DealsCubit.get(context);
      // The deals list is reloaded only if this page had an order, the list was loaded before and
      // the new status is not empty. Otherwise there is no list to refresh or no status to ask
      // for.
      if (hadOrder && deals.productsModel !== undefined && state.status !== '') void deals.userProductsApi(context, { status: state.status });
      this.changed();
    }
  }

  /** The partner of the page's accepted or done offer becomes the chat partner. */
  private takeChatPartner(context: BuildContext): boolean {
    // Looks up the offer matching this page's order and takes the partner from the current
    // member's point of view. If there is none, the chat holder is left as it is and the result is
    // false.
    const partner = chatPartner(pageOffer(this.offers, this.orderId), currentMemberId());
    if (partner === undefined) return false;
    const chat = ChatCubit.get(context);
    chat.receiverId = partner.id;
    chat.receiverName = partner.name;
    return true;
  }

  // ---- Handlers ------------------------------------------------------------------

  onRetry = async (context: BuildContext): Promise<void> => {
    // Cleared first because checkFavorite leaves the flag alone when no profile is loaded.
    this.isFavorite = false;
    this.checkFavorite();
    await this.fetchProduct(context);
  };

  /**
   * Adds or removes the favourite depending on the current flag. The flag is not flipped here: it
   * changes when the success state reaches onState and the profile is read again, so a failed
   * request leaves it unchanged.
   */
  onFavoriteTap = async (context: BuildContext): Promise<void> => {
    const home = HomeCubit.get(context);
    // This flag belongs to the shared holder, so an update started on another page also blocks the
    // tap, and the user is asked to wait.
    if (home.isFavoriteUpdating) {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'please wait', 'الرجاء الانتظار'));
      return;
    }
    this.heartOverlay = true;
    this.changed();
    // The overlay is removed in finally, so a failing request cannot leave it on the screen.
    try {
      if (this.isFavorite) await home.deleteFavoriteApi(context, this.productId);
      else await home.addFavoriteApi(context, this.productId);
    } finally {
      this.heartOverlay = false;
      this.changed();
    }
  };

  /** Edit and delete act only once the product's offers are known. */
  private ownerToolsOpen(): boolean {
    // Checked again at the moment of the tap, so edit and delete do not depend on the buttons
    // having been disabled in time.
    const actions = this.actions();
    return actions.appBar === 'ownerTools' && !actions.ownerToolsLocked;
  }

  onEditTap = (context: BuildContext): void => {
    if (!this.ownerToolsOpen()) return;
    // Depending on its offers, a product may get a warning sheet instead of the form; the product
    // is then not handed to AppCubit.
    if (editDecision(this.offers) === 'warning') {
      void showEditWarningSheet(context);
      return;
    }
    const app = AppCubit.get(context);
    // Must be set before the controllers are initialised, so that they are set up with this
    // product as the one being edited.
    app.editingProduct = this.product;
    app.initialAddProductControllers();
    void NavigateManager.navigateTo(context, Routes.pageViewProductRoute);
  };

  onDeleteTap = (context: BuildContext): void => {
    if (!this.ownerToolsOpen()) return;
    // The sheet opens even when deletion is to be refused; hasOffers tells it which case it has to
    // present.
    void showDeleteProductSheet(context, { productId: this.productId, hasOffers: deleteDecision(this.offers) === 'refuse' });
  };

  /**
   * Cancelling is sent as the status 'rejected', the same value the owner's refusal of an offer
   * uses.
   */
  onCancelOrderTap = (context: BuildContext): void => {
    this.openOrderSheet(context, {
      icon: 'assets/icons/cancel.svg',
      title: tr(context, 'Cancelling order', 'الغاء الطلب'),
      question: tr(context, 'Are you sure to cancel the exchange request?', 'هل انت متأكد إلغاء طلب التبادل'),
      status: 'rejected',
    });
  };

  /**
   * Confirming here sends 'done', whereas accepting an offer from the list sends 'accepted'.
   */
  onConfirmExchangeTap = (context: BuildContext): void => {
    this.openOrderSheet(context, {
      icon: 'assets/icons/confirm_kavelo.svg',
      title: tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل'),
      question: tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل'),
      status: 'done',
    });
  };

  private openOrderSheet(context: BuildContext, sheet: { icon: string; title: string; question: string; status: string }): void {
    void showOrderConfirmationSheet(context, {
      icon: sheet.icon,
      title: sheet.title,
      question: sheet.question,
      // The order id is read when the user confirms, not when the sheet opens, so a change in
      // between is taken into account. Without an order no request is sent.
      onConfirm: (sheetContext) => {
        const { orderId } = this;
        if (orderId === undefined) return undefined;
        return HomeCubit.get(sheetContext).orderStatusApi(sheetContext, orderId, sheet.status);
      },
    });
  }

  onStartConversationTap = (context: BuildContext): void => {
    const { orderId } = this;
    if (orderId === undefined) return;
    // The chat is the one of this page's order, with the member of that offer.
    const offer = pageOffer(this.offers, orderId);
    this.takeChatPartner(context);
    // Navigation goes ahead even if no partner was found or the offer has no conversation yet; the
    // second parameter is then undefined.
    void NavigateManager.navigateToWithParams(context, Routes.conversationRoute, [orderId, offer?.conversations?.id]);
  };

  onProfileTap = (context: BuildContext): void => {
    const owner = this.product?.user;
    if (owner === undefined) return;
    void NavigateManager.navigateToWithParams(context, Routes.profilePersonallyRoute, owner);
  };

  onPhotoTap = (context: BuildContext, photo: ProductImages, element?: HTMLElement): void => {
    const { id, file } = photo;
    // Both values are needed: the id identifies the photo for the transition, and the file is what
    // the enlarged page receives.
    if (id === undefined || file === undefined) return;
    flyPhotoToEnlargedPage(element, id, () => void NavigateManager.navigateToWithParams(context, Routes.displayImageRoute, [file, id]));
  };

  onExchangeRequestTap = (context: BuildContext): void => {
    if (!isSignedIn()) {
      void showSinInAccountDialog(context);
      return;
    }
    // Started without waiting, so the sheet opens at once and follows the request through
    // HomeCubit.
    void HomeCubit.get(context).myProductsApi(context);
    void showExchangeRequestSheet(context, this.product?.id);
  };

  // ---- The offers list -----------------------------------------------------------

  onOpenOffer = async (context: BuildContext, offer: DataTransaction): Promise<void> => {
    // Opens the offered product's own page, passing this offer's status and id so that the page
    // works on the same order.
    const offeredId = offer.myProduct?.id;
    if (offeredId === undefined) return;
    await NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [offeredId, offer.status, offer.id]);
    // What was done on the offered product's page shows here.
    if (this.slot !== undefined) await this.loadOffers(context);
  };

  /**
   * Answers an offer from the list. Unlike openOrderSheet it uses the tapped offer's id, not the
   * page's orderId, and also passes the id of the page's product with the request.
   */
  onAnswerOffer = (context: BuildContext, offer: DataTransaction, answer: 'accepted' | 'rejected'): void => {
    const accept = answer === 'accepted';
    void showOrderConfirmationSheet(context, {
      icon: accept ? 'assets/icons/confirm_kavelo.svg' : 'assets/icons/cancel.svg',
      title: accept ? tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل') : tr(context, 'Refuse to exchange', 'رفض التبادل'),
      question: accept
        ? tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل')
        : tr(context, 'Are you sure? Reject the exchange', 'هل انت متأكد رفض التبادل'),
      onConfirm: (sheetContext) => {
        // An offer without an id cannot be answered, so confirming then sends nothing.
        if (offer.id === undefined) return undefined;
        return HomeCubit.get(sheetContext).orderStatusApi(sheetContext, offer.id, answer, { productID: this.productId });
      },
    });
  };
}
