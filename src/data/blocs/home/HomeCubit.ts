/*
 * Keeps the catalogue side of the app's state and fills it from the server: paged lists, one
 * product with its offers, order steps, favourites and member profiles. A call for a list goes to
 * its PagedList, which calls back into a private page method here; that method runs the request
 * with the hooks and states of its list. Single actions build their request directly. Replies end
 * up in plain fields on the cubit, and the emitted states accompany those changes. The home lists
 * share loading flags, so the categories load may leave flags raised for the products load to
 * lower. Loading the module also registers the class and a session-end hook.
 */
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { capServerText } from '@/core/error/capServerText';
import { holderOf, registerHolder } from '@/data/blocs/holderLookup';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { closeCallingRoute } from '@/data/blocs/closeCallingRoute';
import { PagedList, modelField, storeInModel } from '@/data/blocs/PagedList';
import type { PageLoad } from '@/data/blocs/PagedList';
import {
  HomeAddFavoriteErrorState,
  HomeAddFavoriteLoadingState,
  HomeAddFavoriteSuccessState,
  HomeAddRateErrorState,
  HomeAddRateLoadingState,
  HomeAddRateSuccessState,
  HomeBlockUserErrorState,
  HomeBlockUserLoadingState,
  HomeBlockUserSuccessState,
  HomeCategoriesErrorState,
  HomeCategoriesLoadingState,
  HomeCategoriesSuccessState,
  HomeDeleteFavoriteErrorState,
  HomeDeleteFavoriteLoadingState,
  HomeDeleteFavoriteSuccessState,
  HomeDeleteProductErrorState,
  HomeDeleteProductLoadingState,
  HomeDeleteProductSuccessState,
  HomeExchangeErrorState,
  HomeExchangeLoadingState,
  HomeExchangeSuccessState,
  HomeFinallyState,
  HomeGetFavoriteErrorState,
  HomeGetFavoriteLoadingState,
  HomeGetFavoriteSuccessState,
  HomeInitialState,
  HomeMyDetailsErrorState,
  HomeMyDetailsSuccessState,
  HomeNotificationErrorState,
  HomeNotificationLoadingState,
  HomeNotificationSuccessState,
  HomeOrderStatusErrorState,
  HomeOrderStatusLoadingState,
  HomeOrderStatusSuccessState,
  HomeProductDetailsErrorState,
  HomeProductDetailsLoadingState,
  HomeProductDetailsSuccessState,
  HomeProductOrderErrorState,
  HomeProductOrderLoadingState,
  HomeProductOrderSuccessState,
  HomeProductsByUserIdErrorState,
  HomeProductsByUserIdLoadingState,
  HomeProductsByUserIdSuccessState,
  HomeProductsErrorState,
  HomeProductsLoadingState,
  HomeProductsSuccessState,
  HomeSearchProductsErrorState,
  HomeSearchProductsLoadingState,
  HomeSearchProductsSuccessState,
  HomMyDetailsLoadingState,
} from '@/data/blocs/home/HomeStates';
import type { HomeStates } from '@/data/blocs/home/HomeStates';
import { forgetOnSessionEnd } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { catalogue } from '@/data/networks/remote/endpoints/catalogueEndpoints';
import { account } from '@/data/networks/remote/endpoints/accountEndpoints';
import { deals } from '@/data/networks/remote/endpoints/dealsEndpoints';
import { CategoriesModel } from '@/domain/models/categories/CategoriesModel';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { DataFavorite } from '@/domain/models/favorites/DataFavorite';
import { FavoriteModel } from '@/domain/models/favorites/FavoriteModel';
import { replyData, replyPageItems } from '@/domain/models/envelope/Envelope';
import { JsonReader, isJsonObject } from '@/domain/models/json/JsonReader';
import { DataNotifications } from '@/domain/models/notifications/DataNotifications';
import { NotificationModel } from '@/domain/models/notifications/NotificationModel';
import { OrderDetailsModel } from '@/domain/models/orders/OrderDetailsModel';
import { TransactionModel } from '@/domain/models/orders/TransactionModel';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { ProductsModel } from '@/domain/models/products/ProductsModel';
import { UserRates } from '@/domain/models/products/UserRates';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

/** What the home products are filtered by; `customAction` marks the filter dialog's save. */
export interface HomeProductsFilter {
  cityID?: number;
  countryID?: number;
  customAction?: boolean;
}

/** The pause between a success message and the navigation after it. */
const MESSAGE_PAUSE_MS = 2000;

/**
 * The timer cannot be cancelled, so whatever follows an await on it runs two seconds later even if
 * the screen has gone by then. Callers that navigate afterwards have to allow for that.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, MESSAGE_PAUSE_MS));

/**
 * Callers pass the status that was asked for, not the one the server answered. Three values have
 * their own text and everything else falls to the waiting text: 'accepted' gives 'تم قبول الطلب',
 * while 'waiting' takes the default branch.
 */
function orderStatusMessage(status: string): string {
  switch (status) {
    case 'rejected':
      return 'تم إلغاء الطلب';
    case 'accepted':
      return 'تم قبول الطلب';
    case 'done':
      return 'تم تأكيد الطلب';
    default:
      return 'الطلب في حالة الانتظار';
  }
}

/** The catalogue: home lists, search, favourites, notifications, product pages, orders, member profiles. */
export class HomeCubit extends RequestCubit<HomeStates> {
  static readonly cubitName = 'HomeCubit';

  /**
   * The constructor is private, so code outside the class makes a new instance through here; `get`
   * hands back the one belonging to a context.
   */
  static create(): HomeCubit {
    return new HomeCubit();
  }

  static get(context: BuildContext): HomeCubit {
    return context.cubits.get(HomeCubit);
  }

  /**
   * Raised by a first page of categories or products when something is still missing on the home
   * screen. It is lowered when a products load ends, or by the categories load when there is no
   * connection.
   */
  isFirstLoading = false;
  /**
   * Does not stand for the categories alone: a first page raises it when either the categories or
   * the products are missing, and the end of a products load lowers it too.
   */
  isCategoriesLoading = false;
  categoriesModel: CategoriesModel | undefined = undefined;
  selectedCategory: DataCategories | undefined = undefined;
  productsModel: ProductsModel | undefined = undefined;
  isProductsLoading = false;
  /**
   * The product request does not read this field or `filterCity`: the ids it sends come from the
   * arguments of `productsApi`. Changing these two alone therefore leaves the list as it is.
   */
  filterCountry: CountriesDataModel | undefined = undefined;
  filterCity: CountryCity | undefined = undefined;
  userProductsModel: ProductsModel | undefined = undefined;
  isUserProductsLoading = false;
  /**
   * Never undefined, unlike the models around it. An empty array can mean that nothing was loaded
   * yet or that the member has no ratings.
   */
  userRates: UserRates[] = [];
  isRatesLoading = false;
  isSearchLoading = false;
  searchProductsModel: ProductsModel | undefined = undefined;
  isDetailsLoading = false;
  productDetails: DataProduct | undefined = undefined;
  isProductOrdersLoading = false;
  productOrdersModel: TransactionModel | undefined = undefined;
  isMyProductsLoading = false;
  myProductsModel: ProductsModel | undefined = undefined;
  /**
   * Belongs to the list in `myProductsModel`: a new first page of that list clears it, and so does
   * the end of the session.
   */
  selectedMyProduct: DataProduct | undefined = undefined;
  isOrderDetailsLoading = false;
  orderDetailsModel: OrderDetailsModel | undefined = undefined;
  isFavoritesLoading = false;
  /**
   * One flag for both adding and deleting. It does not tell which product is being changed.
   */
  isFavoriteUpdating = false;
  favoriteModel: FavoriteModel | undefined = undefined;
  isNotificationsLoading = false;
  notificationModel: NotificationModel | undefined = undefined;
  isBlockLoading = false;

  // Each paged list owns its page number, its running request and its end.
  readonly categories: PagedList<undefined> = new PagedList<undefined>({
    filter: undefined,
    // The list decides which page is wanted and the page method sends for it. The page method also
    // needs `this.categories` itself, to pass to `requestPage`, so the two refer to each other.
    load: (context, load) => this.categoriesPageApi(context, load),
    store: storeInModel<CategoriesModel, DataCategories>({
      ...modelField(this, 'categoriesModel'),
      decodePage: CategoriesModel.fromJson,
      decodeItem: DataCategories.fromJson,
    }),
  });

  readonly products: PagedList<HomeProductsFilter> = new PagedList<HomeProductsFilter>({
    filter: {},
    load: (context, load) => this.productsPageApi(context, load),
    // Dropping the model matters beyond the display: with `productsModel` undefined, the next
    // first page counts as a first load and raises `isFirstLoading` and `isProductsLoading`.
    forget: () => {
      this.productsModel = undefined;
    },
    store: storeInModel<ProductsModel, DataProduct>({
      ...modelField(this, 'productsModel'),
      decodePage: ProductsModel.fromJson,
      decodeItem: DataProduct.fromJson,
    }),
  });

  readonly search: PagedList<string> = new PagedList<string>({
    filter: '',
    load: (context, load) => this.searchPageApi(context, load),
    store: storeInModel<ProductsModel, DataProduct>({
      ...modelField(this, 'searchProductsModel'),
      decodePage: ProductsModel.fromJson,
      decodeItem: DataProduct.fromJson,
    }),
  });

  readonly notifications: PagedList<undefined> = new PagedList<undefined>({
    filter: undefined,
    load: (context, load) => this.notificationsPageApi(context, load),
    store: storeInModel<NotificationModel, DataNotifications>({
      ...modelField(this, 'notificationModel'),
      decodePage: NotificationModel.fromJson,
      decodeItem: DataNotifications.fromJson,
      keepOnEmptyFirstPage: true,
    }),
  });

  readonly favorites: PagedList<undefined> = new PagedList<undefined>({
    filter: undefined,
    load: (context, load) => this.favoritesPageApi(context, load),
    store: storeInModel<FavoriteModel, DataFavorite>({
      ...modelField(this, 'favoriteModel'),
      decodePage: FavoriteModel.fromJson,
      decodeItem: DataFavorite.fromJson,
    }),
  });

  readonly myProducts: PagedList<undefined> = new PagedList<undefined>({
    filter: undefined,
    load: (context, load) => this.myProductsPageApi(context, load),
    store: storeInModel<ProductsModel, DataProduct>({
      ...modelField(this, 'myProductsModel'),
      decodePage: ProductsModel.fromJson,
      decodeItem: DataProduct.fromJson,
      keepOnEmptyFirstPage: true,
    }),
  });

  /**
   * The filter is the member's id. `productsByUserIdApi` passes it in and the page method reads it
   * back from `load.filter`, which is how it knows whose products to ask for.
   */
  readonly userProducts: PagedList<number> = new PagedList<number>({
    filter: 0,
    load: (context, load) => this.productsByUserIdPage(context, load),
    forget: () => {
      this.userProductsModel = undefined;
    },
    store: storeInModel<ProductsModel, DataProduct>({
      ...modelField(this, 'userProductsModel'),
      decodePage: ProductsModel.fromJson,
      decodeItem: DataProduct.fromJson,
      keepOnEmptyFirstPage: true,
    }),
  });

  readonly rates: PagedList<number> = new PagedList<number>({
    filter: 0,
    load: (context, load) => this.ratesByUserIdPage(context, load),
    // Empties to an array instead of undefined, because `userRates` has to stay iterable.
    forget: () => {
      this.userRates = [];
    },
    store: storeInModel<UserRates[], UserRates>({
      // Always returns an array, so a list that was never loaded looks the same here as one that
      // came back empty.
      getModel: () => this.userRates,
      // Turns a missing model into an empty array, which keeps the field's type and lets readers
      // loop over it without a check.
      setModel: (rates) => {
        this.userRates = rates ?? [];
      },
      // The ratings sit two levels deep in the reply, under `data` inside `data`. A body of {
      // data: { data: [a, b] } } gives two UserRates; reading only the outer level would find the
      // page object and not its rows.
      decodePage: (body) => JsonReader.of(JsonReader.of(body).untyped('data')).records('data', UserRates.fromJson),
      decodeItem: UserRates.fromJson,
      // Pushes onto the array already held, so code that kept a reference to it sees the new rows.
      // The reference itself does not change, so comparing it cannot reveal that a page was added.
      append: (rates, items) => {
        rates.push(...items);
      },
    }),
  });

  /** The page of this list asked last. */
  get categoriesPage(): number {
    return this.categories.page;
  }

  /** The page of this list asked last. */
  get productsPage(): number {
    return this.products.page;
  }

  /** The page of this list asked last. */
  get userProductsPage(): number {
    return this.userProducts.page;
  }

  /** The page of this list asked last. */
  get ratesPage(): number {
    return this.rates.page;
  }

  /** The page of this list asked last. */
  get searchPage(): number {
    return this.search.page;
  }

  /** The page of this list asked last. */
  get myProductsPage(): number {
    return this.myProducts.page;
  }

  /** The page of this list asked last. */
  get favoritesPage(): number {
    return this.favorites.page;
  }

  /** The page of this list asked last. */
  get notificationsPage(): number {
    return this.notifications.page;
  }

  /**
   * The second argument builds the closing state of a request. `orderDetailsApi` names its own
   * `finished` state in its place.
   */
  private constructor() {
    super(new HomeInitialState(), () => new HomeFinallyState());
  }

  // ---- Catalogue lists and favourites ------------------------------------------

  /** Page 1 of the categories row; a held row stays until it is replaced. */
  categoriesApi(context: BuildContext): Promise<void> {
    return this.categories.loadFirstPage(context);
  }

  /**
   * Fetches the page named in `load` and keeps the shell in step: AppCubit is told once when
   * loading starts and again after the request has settled. The holder lookup may find nothing, so
   * calls on it are optional.
   */
  private categoriesPageApi(context: BuildContext, load: PageLoad<undefined>): Promise<void> {
    const { page } = load;
    const app = holderOf(context, 'AppCubit');
    return this.requestPage(context, this.categories, load, {
      name: 'HomeCubit.categoriesApi',
      setBusy: (busy) => {
        if (busy) {
          // Either missing model counts, because the home screen needs both. Traced: page 1 with
          // categories held but no products raises both flags; page 1 with both held raises
          // neither, a silent reload; page 2 with both held raises only `isCategoriesLoading`.
          const nothingShown = this.categoriesModel === undefined || this.productsModel === undefined;
          if (nothingShown || page > 1) this.isCategoriesLoading = true;
          if (page === 1 && nothingShown) this.isFirstLoading = true;
          // Comes after the flags are set, so the shell reads their new values when it updates.
          app?.updateStatus();
          return;
      }
        // Page 1 online leaves both flags up: the products load that follows lowers them.
        if (!appGlobals.isConnected) {
          // Without a connection the flags are not left for a products load to lower, so all three
          // go down here; otherwise a loading view could stay up with nothing on its way.
          this.isFirstLoading = false;
          this.isCategoriesLoading = false;
          this.isProductsLoading = false;
      }
        // No products load is counted on after a later page, so that page lowers its own flag.
        // `isFirstLoading` needs no such step, since only page 1 raises it.
        if (page > 1) this.isCategoriesLoading = false;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.categories(page)),
      onFailure: {
        before: () => {
          // Only a first page may clear the list; a failed later page keeps what is shown.
          if (page === 1) this.categoriesModel = undefined;
      },
      },
      states: {
        loading: () => new HomeCategoriesLoadingState(),
        answered: () => new HomeCategoriesSuccessState(),
        error: () => new HomeCategoriesErrorState(),
      },
    }).then(() => {
      // The shell rebuilds once more, after the finished state.
      app?.updateStatus();
    });
  }

  /** Page 1 of the home products under the place filter; `customAction` is the filter dialog's save. */
  productsApi(
    context: BuildContext,
    { cityID, countryID, customAction = false, forget = false }: HomeProductsFilter & { forget?: boolean } = {},
  ): Promise<void> {
    // The filter is replaced as a whole, not merged with the one before. Calling with a context
    // alone passes both ids as undefined, so an earlier city or country no longer applies.
    return this.products.loadFirstPage(context, { filter: { cityID, countryID, customAction }, forget });
  }

  /**
   * The catalogue shows afresh: no categories or products held until their first
   * pages arrive (a first page already on its way still lands).
   */
  forgetCatalogue(): void {
    // Only the models go; the paging of both lists is left alone, unlike at the end of a session,
    // where the lists are reset as well. With both models gone, the next first page shows the
    // loading flags again.
    this.categoriesModel = undefined;
    this.productsModel = undefined;
  }

  private productsPageApi(context: BuildContext, load: PageLoad<HomeProductsFilter>): Promise<void> {
    const { page } = load;
    const { cityID, countryID } = load.filter;
    // Only page 1 closes the filter dialog.
    const customAction = page === 1 && load.filter.customAction === true;
    console.info(`country id ${String(countryID)}`, `city id ${String(cityID)}`);
    const query: Record<string, unknown> = { page };
    if (countryID !== undefined) query.country_id = countryID;
    if (cityID !== undefined) query.city_id = cityID;
    return this.requestPage(context, this.products, load, {
      name: 'HomeCubit.productsApi',
      setBusy: (busy) => {
        if (busy) {
          // A first-page reload over a shown list raises nothing.
          if (this.productsModel === undefined || page > 1) this.isProductsLoading = true;
          // Page 1 with nothing held raises both flags, page 2 raises only `isProductsLoading`,
          // and page 1 over a held list raises neither.
          if (page === 1 && this.productsModel === undefined) this.isFirstLoading = true;
          return;
      }
        // Lowers all three flags for any page, including the two that the categories load may have
        // left raised. Dropping either of those lines would leave the home screen loading after an
        // online start.
        this.isFirstLoading = false;
        this.isProductsLoading = false;
        this.isCategoriesLoading = false;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.home({ page, countryId: countryID, cityId: cityID })),
      onAnswer: {
        // The filter dialog's save: only a list that really arrived is counted and closes it.
        always: customAction
          ? async (status) => {
              // With any other status there is no count, no message and no close, so the dialog
              // stays open with the member's choice.
              if (status !== 200) return;
              // Counts what the cubit holds, not a total from the server, and so relies on the
              // answered page being in the model already. A first page of 15 products reads as
              // (15) even if more pages follow; a missing model reads as (0).
              const found = this.productsModel?.data?.data.length ?? 0;
              FlushBarModel.buildSuccessFlushBar(context, `تم العثور على (${found}) منتج`);
              await pause();
              closeCallingRoute(context);
            }
          : undefined,
      },
      onFailure: {
        before: () => {
          // A failed first page leaves no list, so products from an earlier filter are not shown
          // as if they matched this one. It also makes the next first page count as a first load.
          // A failed later page keeps the rows already shown.
          if (page === 1) this.productsModel = undefined;
      },
      },
      states: {
        loading: () => new HomeProductsLoadingState(),
        success: () => new HomeProductsSuccessState(),
        error: () => new HomeProductsErrorState(),
      },
    });
  }

  /** No search: no results held, and the next search starts at page 1. */
  clearSearch(): void {
    // The list object keeps the paging and the field keeps the results, so both have to be
    // cleared. With just one of them done, the next page asked would not fit the results on show.
    this.search.reset();
    this.searchProductsModel = undefined;
  }

  /** A new search: page 1 of the results for the keyword. */
  searchProductApi(context: BuildContext, keyword: string): Promise<void> {
    return this.search.loadFirstPage(context, { filter: keyword });
  }

  /**
   * The keyword travels as the list's filter, so a page is asked with the keyword stored for its
   * load and not with whatever is in the search box by then.
   */
  private searchPageApi(context: BuildContext, load: PageLoad<string>): Promise<void> {
    const { page, filter: keyword } = load;
    return this.requestPage(context, this.search, load, {
      name: 'HomeCubit.searchProductApi',
      setBusy: (busy) => {
        this.isSearchLoading = busy;
        // The screen clears the old results as soon as a new search starts.
        if (busy && page === 1) this.searchProductsModel = undefined;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.search({ keyword, page })),
      onAnswer: {
        // An undefined result from `replyPageItems` is what counts as nothing found. On page 1
        // that shows the message; on page 3 the same reply passes silently.
        ok: (body) => {
          // An empty later page only means the end of the results, not "nothing found".
          if (page === 1 && replyPageItems(body) === undefined) {
            FlushBarModel.buildErrorFlushBar(context, tr(context, 'There are no search results', 'لا يوجد نتائح بحث'));
          }
      },
      },
      states: {
        loading: () => new HomeSearchProductsLoadingState(),
        answered: () => new HomeSearchProductsSuccessState(),
        error: () => new HomeSearchProductsErrorState(),
      },
    });
  }

  /** Page 1 of the notifications; a held list stays until it is replaced. */
  notificationsApi(context: BuildContext): Promise<void> {
    return this.notifications.loadFirstPage(context);
  }

  private notificationsPageApi(context: BuildContext, load: PageLoad<undefined>): Promise<void> {
    const { page } = load;
    return this.requestPage(context, this.notifications, load, {
      name: 'HomeCubit.notificationsApi',
      // Follows every page, also a first page over a held list, unlike the home products, where
      // such a reload raises nothing.
      setBusy: (busy) => {
        this.isNotificationsLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.notifications(page)),
      states: {
        loading: () => new HomeNotificationLoadingState(),
        answered: () => new HomeNotificationSuccessState(),
        error: () => new HomeNotificationErrorState(),
      },
    });
  }

  /** Page 1 of the favourites; a held list stays until it is replaced. */
  favoritesApi(context: BuildContext): Promise<void> {
    return this.favorites.loadFirstPage(context);
  }

  private favoritesPageApi(context: BuildContext, load: PageLoad<undefined>): Promise<void> {
    const { page } = load;
    return this.requestPage(context, this.favorites, load, {
      name: 'HomeCubit.favoritesApi',
      setBusy: (busy) => {
        // Separate from `isFavoriteUpdating`: this one covers loading the list, the other covers
        // changing a single favourite.
        this.isFavoritesLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.favourites(page)),
      states: {
        loading: () => new HomeGetFavoriteLoadingState(),
        answered: () => new HomeGetFavoriteSuccessState(),
        error: () => new HomeGetFavoriteErrorState(),
      },
    });
  }

  /**
   * Adding does not touch `favoriteModel`. The visible change comes from reloading the profile, so
   * a favourites list already held gains the product when it is loaded again.
   */
  addFavoriteApi(context: BuildContext, productId: number): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.addFavoriteApi',
      setBusy: (busy) => {
        this.isFavoriteUpdating = busy;
      },
      send: (ctx) => DioHelper.postData(ctx, catalogue.addFavourite(productId)),
      onAnswer: {
        ok: async (body) => {
          const data = replyData(body);
          // A reply without a `product_id` is not taken as an added favourite: the profile is not
          // reloaded and no message appears. Null and a missing key are treated alike.
          if (!isJsonObject(data) || data.product_id === undefined || data.product_id === null) return;
          // The profile carries the favourite ids every heart is drawn from.
          await holderOf(context, 'AppCubit')?.profileApi(context);
          // Comes after the awaited profile call, so the message does not run ahead of the reload
          // that the hearts depend on.
          FlushBarModel.buildSuccessFlushBar(context, tr(context, 'Added to favourites', 'تم الإضافة إلى المفضلة'));
      },
      },
      states: {
        loading: () => new HomeAddFavoriteLoadingState(),
        answered: () => new HomeAddFavoriteSuccessState(),
        error: () => new HomeAddFavoriteErrorState(),
      },
    });
  }

  /**
   * Reloads the profile, shows the server's own text and then takes the product out of the held
   * favourites, so that list needs no new request. The deletion goes out through `getData`, as
   * product deletion does.
   */
  deleteFavoriteApi(context: BuildContext, productId: number): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.deleteFavoriteApi',
      setBusy: (busy) => {
        this.isFavoriteUpdating = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.deleteFavourite(productId)),
      onAnswer: {
        ok: async (body) => {
          const data = replyData(body);
          // Without data in the reply the deletion is not taken as done, so the profile and the
          // held list stay as they are.
          if (data === undefined) return;
          await holderOf(context, 'AppCubit')?.profileApi(context);
          // The text is shown only when the data is a string. Data of another kind skips the
          // message, but the entry is still removed below.
          if (typeof data === 'string') FlushBarModel.buildSuccessFlushBar(context, capServerText(data));
          const entries = this.favoriteModel?.data?.data;
          if (entries !== undefined && entries.length > 0) {
            // Entries without a product have an undefined id, so they are kept. The splice then
            // rewrites the same array in place, which the model and anyone holding the array see
            // at once. With product ids [4, 7, 9] and 7 deleted, `kept` has 4 and 9, and splice(0,
            // 3, ...) leaves [4, 9].
            const kept = entries.filter((entry) => entry.product?.id !== productId);
            entries.splice(0, entries.length, ...kept);
          }
      },
      },
      states: {
        loading: () => new HomeDeleteFavoriteLoadingState(),
        answered: () => new HomeDeleteFavoriteSuccessState(),
        error: () => new HomeDeleteFavoriteErrorState(),
      },
    });
  }

  // ---- Product page, offers and orders -----------------------------------------

  productsDetailsApi(context: BuildContext, productId: number): Promise<void> {
    // Local to this call and shared by its two callbacks: the `ok` hook sets it and the success
    // factory reads it. Being local, it cannot be set by another product's request running at the
    // same time.
    let found = false;
    return this.request(context, {
      name: 'HomeCubit.productsDetailsApi',
      setBusy: (busy) => {
        // Clears the previous product at the start, so the page cannot show it while the new one
        // loads or after a failure.
        if (busy) this.productDetails = undefined;
        this.isDetailsLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.productDetails(productId)),
      forCallingRoute: true,
      onAnswer: {
        ok: (body) => {
          const data = replyData(body);
          if (data === undefined) return;
          const product = DataProduct.fromJson(data);
          // The page that asked takes it (the product stack is read from the open pages).
          this.productDetails = product;
          // Set after decoding, so a reply that fails to decode leaves it false and is not
          // announced as a success.
          found = true;
      },
      },
      states: {
        loading: () => new HomeProductDetailsLoadingState(),
        // Only a reply that carried a product is a success.
        success: () => (found ? new HomeProductDetailsSuccessState() : undefined),
        error: () => new HomeProductDetailsErrorState(),
      },
    });
  }

  productOrdersApi(context: BuildContext, productId: number): Promise<void> {
    return this.loadProductOrders(context, productId, true);
  }

  /** The offers of a product; a reload after an answered offer lands even when its sheet has closed. */
  private loadProductOrders(context: BuildContext, productId: number, forCallingRoute: boolean): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.productOrdersApi',
      forCallingRoute,
      setBusy: (busy) => {
        this.isProductOrdersLoading = busy;
      },
      // The offers are public: asked for without the token.
      send: (ctx) => DioHelper.getData(ctx, deals.productOrders(productId)),
      onAnswer: {
        ok: (body) => {
          // When no items are found the model becomes undefined instead of an empty one, and
          // offers of a product viewed before are dropped. `checkProductOrdersAllRejected` then
          // answers false.
          this.productOrdersModel = replyPageItems(body) !== undefined ? TransactionModel.fromJson(body) : undefined;
      },
      },
      states: {
        loading: () => new HomeProductOrderLoadingState(),
        success: () => new HomeProductOrderSuccessState(),
        error: () => new HomeProductOrderErrorState(),
      },
    });
  }

  /** Page 1 of the member's own products for an offer; the choice and the held list go first. */
  myProductsApi(context: BuildContext): Promise<void> {
    return this.myProducts.loadFirstPage(context);
  }

  private myProductsPageApi(context: BuildContext, load: PageLoad<undefined>): Promise<void> {
    const { page } = load;
    return this.requestPage(context, this.myProducts, load, {
      name: 'HomeCubit.myProductsApi',
      setBusy: (busy) => {
        this.isMyProductsLoading = busy;
        // A new first page drops the chosen product along with the list it was picked from, since
        // it may not be in the new one. Page 2 and later extend the list, so they keep both.
        if (busy && page === 1) {
          this.selectedMyProduct = undefined;
          this.myProductsModel = undefined;
      }
      },
      send: (ctx) => DioHelper.getData(ctx, deals.userProducts({ status: 'all', page })),
      states: {
        // This list publishes the my-details states and has none of its own, so a listener for
        // those states also hears it loading.
        loading: () => new HomMyDetailsLoadingState(),
        answered: () => new HomeMyDetailsSuccessState(),
        error: () => new HomeMyDetailsErrorState(),
      },
    });
  }

  /**
   * Has no busy flag: progress shows only through the emitted states.
   */
  exchangeApi(context: BuildContext, { myProductId, requiredProductId }: { myProductId: number; requiredProductId: number }): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.exchangeApi',
      send: (ctx) => DioHelper.postData(ctx, deals.exchange({ myProductId, requiredProductId })),
      onAnswer: {
        ok: (body) => {
          const data = replyData(body);
          // A reply with no data, or without a readable id, gives undefined. There is then no
          // order to track, so no navigation takes place and the sheet stays.
          const orderId = data === undefined ? undefined : JsonReader.of(data).int('id');
          // The tracking screen takes the exchange sheet's place, above the product page.
          if (orderId !== undefined) void NavigateManager.pushReplacementWithParams(context, Routes.trackAnOrderRoute, orderId);
      },
      },
      states: {
        loading: () => new HomeExchangeLoadingState(),
        answered: () => new HomeExchangeSuccessState(),
        error: () => new HomeExchangeErrorState(),
      },
    });
  }

  /**
   * The steps after a reply run in a fixed order: update the held order, show the message, wait,
   * reload the offers if needed, close the route, and only then emit success. Listeners to the
   * success state therefore hear of it at least two seconds after the answer. That is why `states`
   * names no success: it is emitted by hand, with values from the reply.
   */
  orderStatusApi(context: BuildContext, orderId: number, status: string, { productID }: { productID?: number } = {}): Promise<void> {
    console.info(`orderID ${orderId}`);
    return this.request(context, {
      name: 'HomeCubit.orderStatusApi',
      send: (ctx) => DioHelper.putData(ctx, deals.updateStatus({ orderId, status })),
      onAnswer: {
        ok: async (body) => {
          const data = replyData(body);
          const reply = data === undefined ? undefined : JsonReader.of(data);
          // Without data both values stay undefined. The message and the closing still happen, but
          // the held order keeps its status and no success is emitted.
          const newStatus = reply?.text('status');
          const replyId = reply?.int('id');
          const order = this.orderDetailsModel?.data;
          // Takes the status the server answered, not the one requested, so the order on screen
          // follows the server where the two differ.
          if (order !== undefined && newStatus !== undefined) order.status = newStatus;
          FlushBarModel.buildSuccessFlushBar(context, orderStatusMessage(status));
          await pause();
          // 'accepted' with productID 12 reloads the offers of product 12 and then closes the
          // route; without a productID it just closes. 'done' closes with no reload, and 'waiting'
          // leaves the route open.
          if (status === 'rejected' || status === 'accepted') {
            // Awaited before the close, so the route does not close until the reload has settled.
            // False lets the reply land even if the sheet has gone in the meantime.
            if (productID !== undefined) await this.loadProductOrders(context, productID, false);
            closeCallingRoute(context);
          } else if (status !== 'waiting') {
            closeCallingRoute(context);
          }
          // Only a change the server made is announced, with what the server answered.
          if (newStatus !== undefined && replyId !== undefined) this.emit(new HomeOrderStatusSuccessState(newStatus, replyId));
      },
      },
      states: {
        loading: () => new HomeOrderStatusLoadingState(),
        error: () => new HomeOrderStatusErrorState(),
      },
    });
  }

  /** Publishes the order-status loading state in place of its own states, and rebuilds the chat's consumers with it. */
  orderDetailsApi(context: BuildContext, orderId: number): Promise<void> {
    // Looked up once and reused by all the later steps. There may be no chat holder, so each use
    // is optional.
    const chat = holderOf(context, 'ChatCubit');
    // The chat's consumers rebuild right after the loading, error and final steps' states.
    return this.request(context, {
      name: 'HomeCubit.orderDetailsApi',
      forCallingRoute: true,
      setBusy: (busy) => {
        this.isOrderDetailsLoading = busy;
        // The order shown before goes at once; it must not appear under the new request while that
        // loads or if it fails.
        if (busy) this.orderDetailsModel = undefined;
      },
      send: (ctx) => {
        // Sits in `send` because this runs after the loading state and before the request leaves,
        // which gives the chat its rebuild at that moment.
        chat?.updateStates();
        return DioHelper.getData(ctx, deals.orderDetails(orderId));
      },
      onAnswer: {
        ok: (body) => {
          if (replyData(body) !== undefined) this.orderDetailsModel = OrderDetailsModel.fromJson(body);
      },
      },
      onFailure: {
        after: () => {
          chat?.updateStates();
      },
      },
      states: {
        // All stages publish the same class, so a listener cannot tell them apart by state.
        // `isOrderDetailsLoading` and `orderDetailsModel` are what show whether the order is
        // loading, present or missing.
        loading: () => new HomeOrderStatusLoadingState(),
        answered: () => new HomeOrderStatusLoadingState(),
        error: () => new HomeOrderStatusLoadingState(),
        finished: () => new HomeOrderStatusLoadingState(),
      },
    }).then(() => {
      // The request can settle after its screen has gone; the chat is then left alone.
      if (context.mounted) chat?.updateStates();
    });
  }

  deleteProductApi(context: BuildContext, productId: number): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.deleteProductApi',
      send: (ctx) => DioHelper.getData(ctx, catalogue.productDelete(productId)),
      onAnswer: {
        ok: async () => {
          // The reload is awaited, so the message and the navigation wait until it has settled.
          await this.categoriesApi(context);
          FlushBarModel.buildSuccessFlushBar(context, 'تم حذف المنتج.');
          await pause();
          // Two seconds have passed, so the route is checked again: if the context is no longer
          // mounted, or there is nothing to pop, the member stays where they are.
          if (context.navigator.canPop() && context.mounted) void NavigateManager.pushRemove(context, Routes.mainRoute);
      },
      },
      states: {
        loading: () => new HomeDeleteProductLoadingState(),
        success: () => new HomeDeleteProductSuccessState(),
        error: () => new HomeDeleteProductErrorState(),
      },
    });
  }

  /** True when the stored offers' page holds only rejected offers (or none); false without a page. */
  checkProductOrdersAllRejected(): boolean {
    const page = this.productOrdersModel?.data;
    if (page === undefined) return false;
    // `every` is true for an empty array, hence the "or none". ['rejected', 'rejected'] gives
    // true, ['rejected', 'accepted'] gives false and [] gives true.
    return page.data.every((order) => order.status === 'rejected');
  }

  addRateApi(context: BuildContext, { comment, rate, raterId }: { comment: string; rate: number; raterId: number }): Promise<void> {
    // Rating is a side step of the tracking screen: it leaves the connection flag as it found it.
    const wasConnected = appGlobals.isConnected;
    return this.request(context, {
      name: 'HomeCubit.addRateApi',
      send: (ctx) => DioHelper.postData(ctx, catalogue.userRating({ rate, comment, raterId })),
      onAnswer: {
        ok: (body) => {
          // The reply echoes the typed comment, so only its id goes to the log.
          const data = replyData(body);
          // A reply that is not an object logs undefined, so unexpected text is not printed
          // either.
          console.info('data ', isJsonObject(data) ? { id: data.id } : undefined);
      },
      },
      states: {
        loading: () => {
          // This factory does more than build a state: it writes back the flag value read on
          // entry. The restore happens when the loading state is built, so a change to the flag
          // after that point is not undone.
          appGlobals.isConnected = wasConnected;
          return new HomeAddRateLoadingState();
      },
        success: () => new HomeAddRateSuccessState(),
        error: () => new HomeAddRateErrorState(),
      },
    });
  }

  // ---- Member profile and blocking ---------------------------------------------

  /** Another member's profile: nothing of the member shown before, then page 1 of the products. */
  openMemberProfile(context: BuildContext, userId: number | undefined): Promise<void> {
    // Both lists are reset and emptied before anything is asked, so no rows of the last member
    // appear under the new one. The ratings are only cleared here; `ratesByUserIdApi` has to be
    // called to load them. With no user id the method stops after clearing and resolves.
    this.rates.reset();
    this.userRates = [];
    this.userProducts.reset();
    this.userProductsModel = undefined;
    return userId === undefined ? Promise.resolve() : this.productsByUserIdApi(context, userId);
  }

  /** Page 1 of a member's products. */
  productsByUserIdApi(context: BuildContext, userId: number, { forget = false }: { forget?: boolean } = {}): Promise<void> {
    return this.userProducts.loadFirstPage(context, { filter: userId, forget });
  }

  private productsByUserIdPage(context: BuildContext, load: PageLoad<number>): Promise<void> {
    const { page, filter: userId } = load;
    return this.requestPage(context, this.userProducts, load, {
      name: 'HomeCubit.productsByUserIdApi',
      forCallingRoute: true,
      setBusy: (busy) => {
        this.isUserProductsLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.productsByUserId({ userId, page })),
      states: {
        loading: () => new HomeProductsByUserIdLoadingState(),
        answered: () => new HomeProductsByUserIdSuccessState(),
        error: () => new HomeProductsByUserIdErrorState(),
      },
    });
  }

  /** Page 1 of a member's ratings. */
  ratesByUserIdApi(context: BuildContext, userId: number, { forget = false }: { forget?: boolean } = {}): Promise<void> {
    return this.rates.loadFirstPage(context, { filter: userId, forget });
  }

  /** Publishes only the finished state: before the request, after the reply and at the end. */
  private ratesByUserIdPage(context: BuildContext, load: PageLoad<number>): Promise<void> {
    const { page, filter: userId } = load;
    return this.requestPage(context, this.rates, load, {
      name: 'HomeCubit.ratesByUserIdApi',
      forCallingRoute: true,
      // Since every stage publishes the same state, this flag is what tells a running load from a
      // finished one.
      setBusy: (busy) => {
        this.isRatesLoading = busy;
      },
      send: (ctx) => DioHelper.getData(ctx, catalogue.ratesByUserId({ userId, page })),
      states: {
        loading: () => new HomeFinallyState(),
        answered: () => new HomeFinallyState(),
        error: () => new HomeFinallyState(),
      },
    });
  }

  blockUserApi(context: BuildContext, userId: number): Promise<void> {
    return this.request(context, {
      name: 'HomeCubit.blockUserApi',
      setBusy: (busy) => {
        this.isBlockLoading = busy;
      },
      // The request carries only the member's id, not whether to block or unblock. The success
      // state does not say which way it went either, so the caller has to know the flag from
      // before.
      send: (ctx) => DioHelper.postData(ctx, account.toggleBlock(userId)),
      states: {
        loading: () => new HomeBlockUserLoadingState(),
        // A refused toggle says so after its message, so the profile keeps the member's flag.
        refused: () => new HomeBlockUserErrorState(),
        success: () => new HomeBlockUserSuccessState(),
        error: () => new HomeBlockUserErrorState(),
      },
    });
  }
}

// Runs as a side effect of loading the module. An import of types alone is erased and would not
// register the class.
registerHolder(HomeCubit);

// A member's catalogue data goes with the session; a guest's notifications stay after the guest's own action.
forgetOnSessionEnd((context, { keepGuestLists, draftsOnly }) => {
  const home = HomeCubit.get(context);
  // The own product chosen for an offer is the member's draft.
  home.selectedMyProduct = undefined;
  // A drafts-only end stops here: the chosen product is gone, while the lists and the place filter
  // stay.
  if (draftsOnly) return;
  // For each list both the model and the paging go, so the next session starts at page 1 with
  // nothing held and shows the first-load flags.
  home.categoriesModel = undefined;
  home.productsModel = undefined;
  home.categories.reset();
  home.products.reset();
  // Skipping this keeps the notifications and their paging together, so a guest can go on
  // scrolling from the page already reached.
  if (!keepGuestLists) {
    home.notificationModel = undefined;
    home.notifications.reset();
  }
  // The place filter goes even when the guest's notifications are kept.
  home.filterCountry = undefined;
  home.filterCity = undefined;
});
