import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { Cubit } from '@/data/blocs/Cubit';
import { holderOf } from '@/data/blocs/holderLookup';
import type { ProductPageStack } from '@/data/blocs/product_page/ProductPageStack';
import {
  ProductPageFavoriteState,
  ProductPageInitialState,
  ProductPageOffersLoadingState,
  ProductPageOffersState,
  ProductPageOrderState,
  ProductPageProductLoadingState,
  ProductPageProductState,
  type ProductPageStates,
} from '@/data/blocs/product_page/ProductPageStates';
import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

export interface ProductPageRoute {
  productId: number;
  status: string | undefined;
  orderId: number | undefined;
}

/** A page's status and order. */
export interface PageOrder {
  status: string | undefined;
  orderId: number | undefined;
}

/** The member of the page's accepted or done offer who is not the signed-in member. */
export interface ChatPartner {
  id: number | undefined;
  name: string | undefined;
}

/**
 * One open product page: made with the page and closed with it. It acts on its
 * own product and offers, never on whatever another page fetched last; the
 * catalogue holder fetches them, and the page takes what was fetched for it.
 */
export class ProductPageCubit extends Cubit<ProductPageStates> {
  readonly productId: number;
  status: string | undefined;
  orderId: number | undefined;
  isFavorite = false;
  /** A favourite request started here runs. */
  isFavoriteRunning = false;
  product: DataProduct | undefined = undefined;
  offers: readonly DataTransaction[] | undefined = undefined;
  /** The page's offers were answered with success at least once. */
  offersLoaded = false;
  /** The page's own product fetch runs. */
  awaitingProduct = false;
  /** The page's own offers request runs. */
  awaitingOffers = false;
  private readonly route: ProductPageRoute;
  private readonly stack: ProductPageStack;

  constructor(route: ProductPageRoute, stack: ProductPageStack) {
    super(new ProductPageInitialState());
    this.route = route;
    this.stack = stack;
    this.productId = route.productId;
    this.status = route.status;
    this.orderId = route.orderId;
  }

  /** The page's product is not there yet and may still come: before opening, or while its fetch runs. */
  get isLoading(): boolean {
    return !this.isOpen || this.awaitingProduct;
  }

  /** Between opening and closing: the page is on the stack. */
  private get isOpen(): boolean {
    return this.stack.openPages.includes(this);
  }

  get isTop(): boolean {
    return this.stack.isTop(this);
  }

  // ---- Opening and closing -------------------------------------------------------

  open(context: BuildContext): void {
    const chat = holderOf(context, 'ChatCubit');
    if (chat !== undefined) chat.conversationId = undefined;
    this.status = this.route.status;
    this.orderId = this.route.orderId;
    if (chat !== undefined) {
      chat.receiverName = undefined;
      chat.receiverId = undefined;
    }
    this.isFavorite = false;
    // The offers of the page below never show on this one.
    const home = holderOf(context, 'HomeCubit');
    if (home !== undefined) home.productOrdersModel = undefined;
    this.stack.push(this);
    void this.fetchProduct(context);
    this.checkFavorite();
  }

  override close(): void {
    this.stack.remove(this);
    super.close();
  }

  checkFavorite(): void {
    const data = appGlobals.currentProfile?.data;
    if (data !== undefined) this.isFavorite = data.favProdIds.includes(this.productId);
    this.emit(new ProductPageFavoriteState());
  }

  retry(context: BuildContext): Promise<void> {
    this.isFavorite = false;
    this.checkFavorite();
    return this.fetchProduct(context);
  }

  private async fetchProduct(context: BuildContext): Promise<void> {
    if (!this.isOpen) return;
    this.awaitingProduct = true;
    this.emit(new ProductPageProductLoadingState());
    try {
      await holderOf(context, 'HomeCubit')?.productsDetailsApi(context, this.productId);
    } finally {
      this.awaitingProduct = false;
      this.emit(new ProductPageProductState());
    }
  }

  /** Asks for the offers on the page's product; what was done elsewhere shows after it. */
  async loadOffers(context: BuildContext): Promise<void> {
    if (!this.isOpen) return;
    this.awaitingOffers = true;
    this.emit(new ProductPageOffersLoadingState());
    try {
      await holderOf(context, 'HomeCubit')?.productOrdersApi(context, this.productId);
    } finally {
      this.awaitingOffers = false;
      this.emit(new ProductPageOffersState());
    }
  }

  // ---- What the catalogue holder fetched ----------------------------------------

  /**
   * Takes a fetched product when it is the page's product and the page asked for
   * it (its fetch runs) or is the top product page (a reload made for it, such as
   * the one after an edit). A second copy replaces the first; two pages of one
   * product may both take one copy, which is the same product.
   */
  takeProduct(fetched: DataProduct | undefined): boolean {
    if (!this.isOpen || fetched === undefined || fetched.id !== this.productId) return false;
    if (!this.awaitingProduct && !this.isTop) return false;
    this.product = fetched;
    this.emit(new ProductPageProductState());
    return true;
  }

  /** After the catalogue holder fetched a product; true when the page took it. */
  takeFetchedProduct(context: BuildContext): boolean {
    return this.takeProduct(holderOf(context, 'HomeCubit')?.productDetails);
  }

  /** Takes offers the catalogue holder just stored when the page asked for them or is the top product page. */
  takeOffers(offers: readonly DataTransaction[] | undefined): boolean {
    if (!this.isOpen) return false;
    if (!this.awaitingOffers && !this.isTop) return false;
    this.offers = offers;
    this.offersLoaded = true;
    this.emit(new ProductPageOffersState());
    return true;
  }

  /** After the catalogue holder loaded offers; true when the page took them. */
  takeLoadedOffers(context: BuildContext): boolean {
    // A reload made for another page's product is that page's: only the asking page, or the top one when nobody asked, takes it.
    const someoneAsked = this.stack.openPages.some((page) => page.awaitingOffers);
    if (!this.awaitingOffers && someoneAsked) return false;
    return this.takeOffers(holderOf(context, 'HomeCubit')?.productOrdersModel?.data?.data);
  }

  // ---- The page's order ------------------------------------------------------------

  /** The page follows an order's new status; `dealsStatus` is the status the deals list below reloads under, if any. */
  followOrder(context: BuildContext, next: PageOrder, dealsStatus: string | undefined): void {
    this.status = next.status;
    this.orderId = next.orderId;
    const deals = holderOf(context, 'DealsCubit');
    if (dealsStatus !== undefined && deals?.productsModel !== undefined) void deals.userProductsApi(context, { status: dealsStatus });
    this.emit(new ProductPageOrderState());
  }

  /** The partner of the page's accepted or done offer becomes the chat partner. */
  takeChatPartner(context: BuildContext, partner: ChatPartner | undefined): void {
    const chat = holderOf(context, 'ChatCubit');
    if (partner === undefined || chat === undefined) return;
    chat.receiverId = partner.id;
    chat.receiverName = partner.name;
  }

  /** Opens the chat of the page's order, with the given partner. */
  startConversation(context: BuildContext, { partner, conversationId }: { partner: ChatPartner | undefined; conversationId: number | undefined }): void {
    const { orderId } = this;
    if (orderId === undefined) return;
    this.takeChatPartner(context, partner);
    void NavigateManager.navigateToWithParams(context, Routes.conversationRoute, [orderId, conversationId]);
  }

  /** Opens the page of an offered product; what was done there shows here once it closes. */
  async openOffer(context: BuildContext, offer: DataTransaction): Promise<void> {
    const offeredId = offer.myProduct?.id;
    if (offeredId === undefined) return;
    await NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [offeredId, offer.status, offer.id]);
    await this.loadOffers(context);
  }

  // ---- Favourite -----------------------------------------------------------------

  async toggleFavorite(context: BuildContext): Promise<void> {
    const home = holderOf(context, 'HomeCubit');
    if (home === undefined) return;
    if (home.isFavoriteUpdating) {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'please wait', 'الرجاء الانتظار'));
      return;
    }
    this.isFavoriteRunning = true;
    this.emit(new ProductPageFavoriteState());
    try {
      if (this.isFavorite) await home.deleteFavoriteApi(context, this.productId);
      else await home.addFavoriteApi(context, this.productId);
    } finally {
      this.isFavoriteRunning = false;
      this.emit(new ProductPageFavoriteState());
    }
  }
}
