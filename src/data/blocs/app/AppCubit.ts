import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, isSignedIn } from '@/core/appGlobals';
import { capServerText } from '@/core/error/capServerText';
import { describeFailure } from '@/core/error/describeFailure';
import type { LanguageCode } from '@/core/appGlobals';
import { showSinInAccountDialog } from '@/core/components/showSinInAccountDialog';
import { TextEditingController } from '@/core/components/TextEditingController';
import { FormKey } from '@/core/components/form/FormKey';
import { holderOf, registerHolder } from '@/data/blocs/holderLookup';
import { RequestCubit, requireEnvelope } from '@/data/blocs/RequestCubit';
import {
  AppBlockUserErrorState,
  AppBlockUserLoadingState,
  AppBlockUserSuccessState,
  AppChangeBottomIndexState,
  AppChangeLanguageState,
  AppCreateProductErrorState,
  AppCreateProductLoadingState,
  AppCreateProductSuccessState,
  AppDeleteProfileErrorState,
  AppDeleteProfileLoadingState,
  AppDeleteProfileSuccessState,
  AppEditProductErrorState,
  AppEditProductLoadingState,
  AppEditProductSuccessState,
  AppFinallyState,
  AppInitialState,
  AppProfileErrorState,
  AppProfileLoadingState,
  AppProfileSuccessState,
  AppSaveCurrentLanguageState,
  BlockedUsersErrorState,
  BlockedUsersLoadingState,
  BlockedUsersSuccessState,
  PageErrorState,
  PageLoadingState,
  PageSuccessState,
} from '@/data/blocs/app/AppStates';
import type { AppStates } from '@/data/blocs/app/AppStates';
import { isPhotoFile } from '@/data/blocs/app/isPhotoFile';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { StoreKeys, deleteUserCacheData, forgetOnSessionEnd, saveCachedProfile } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { account } from '@/data/networks/remote/endpoints/accountEndpoints';
import type { ProductFields } from '@/data/networks/remote/endpoints/accountEndpoints';
import { deals } from '@/data/networks/remote/endpoints/dealsEndpoints';
import { BlockedUsersModel } from '@/domain/models/blocked/BlockedUsersModel';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import { replyData, replyHasData, replyMessageText } from '@/domain/models/envelope/Envelope';
import { isJsonObject } from '@/domain/models/json/JsonReader';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { ProductsModel } from '@/domain/models/products/ProductsModel';
import { ProductsStatusModel } from '@/domain/models/products/ProductsStatusModel';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { LanguageModel } from '@/l10n/LanguageModel';
import { tr } from '@/l10n/tr';
import { localFiles } from '@/platform/files/index';
import { imagePicker } from '@/platform/picker/index';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

const NAVIGATION_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A 200 whose body is no envelope (a proxy's page, a cut reply) saved nothing: it takes the error path. */
/** Numbers as decimal text, an absent value as an empty text. */
/**
 * The application-wide holder: language and locale, the shell's tab, the
 * member's profile, the product wizard, blocked members, the static pages and
 * the account deletion. The whole application rebuilds on each of its states.
 */
export class AppCubit extends RequestCubit<AppStates> {
  static readonly cubitName = 'AppCubit';

  static create(): AppCubit {
    return new AppCubit();
  }

  static get(context: BuildContext): AppCubit {
    return context.cubits.get(AppCubit);
  }

  /** Display name of the current language, set by `getLanguage`. */
  language: string | undefined = undefined;
  /** The application's locale; absent after a change to an unsupported one. */
  locale: LanguageCode | undefined = appGlobals.languageCode;
  currentIndex = 0;
  /** Local paths of the wizard's photos in upload order; absent while none is chosen. */
  productImages: (string | undefined)[] | undefined = undefined;
  productStatus = 'new';
  readonly productStatusList: ProductsStatusModel[] = [
    new ProductsStatusModel('جديد', 'New', 'new'),
    new ProductsStatusModel('شبه جديد', 'Almost new', 'used-good'),
    new ProductsStatusModel('مستعمل', 'Used', 'used'),
  ];
  formState = new FormKey();
  formStateAddress = new FormKey();
  productNameController = new TextEditingController();
  productDescriptionController = new TextEditingController();
  addressController = new TextEditingController();
  selectedCategory: DataCategories | undefined = undefined;
  selectedCountry: CountriesDataModel | undefined = undefined;
  selectedCity: CountryCity | undefined = undefined;
  isProductLoading = false;
  editingProduct: DataProduct | undefined = undefined;
  blockedUsersModel: BlockedUsersModel | undefined = undefined;
  /** HTML of the static page loaded last, kept as text; the page screen sanitises it before rendering. */
  pageDescription: string | undefined = undefined;
  isBlockLoading = false;
  /** Counts the static-page requests; only the latest one writes `pageDescription`. */
  private pageRequest = 0;

  // One number per opening of the wizard: a photo download of an earlier
  // opening that finishes late is dropped instead of joining this one's photos.
  private photoSession = 0;
  private downloadingPhotos = false;
  /** Copies of an edited product's photos in the documents directory, removed when the wizard closes. */
  private photoCopies: string[] = [];

  private constructor() {
    super(new AppInitialState(), () => new AppFinallyState());
  }

  /** Makes every consumer (the whole application) rebuild. */
  updateStatus(): void {
    this.emit(new AppChangeLanguageState());
  }

  // ---- Language, tab and profile -------------------------------------------------

  getLanguage(context: BuildContext): void {
    const selected = LanguageModel.getLanguageSelected(context);
    this.language = selected.name;
    appGlobals.languageCode = selected.code;
  }

  /** Switches the language (when supported), stores it, then rebuilds the application. */
  async setLocale(context: BuildContext, locale: string): Promise<void> {
    this.locale = LanguageModel.getLocale(locale);
    if (this.locale !== undefined) await this.saveCurrentLanguage(context, this.locale);
    this.emit(new AppChangeLanguageState());
  }

  private async saveCurrentLanguage(context: BuildContext, code: LanguageCode): Promise<void> {
    appGlobals.languageCode = code;
    // The code stays under "language" for the next start.
    if (await CacheHelper.saveData(StoreKeys.language, code)) this.getLanguage(context);
    this.emit(new AppSaveCurrentLanguageState());
  }

  /** Visitors who are not signed in may open Home and Account; Deals and Chats ask them to sign in. */
  changeBottomIndex(context: BuildContext, index: number): void {
    if (isSignedIn()) {
      this.currentIndex = index;
    } else if (index === 0 || index === 3) {
      this.currentIndex = index;
    } else if (index === 1 || index === 2) {
      void showSinInAccountDialog(context);
    }
    this.emit(new AppChangeBottomIndexState());
  }

  /** Reloads the member's profile into `currentProfile` and its cached text. */
  profileApi(context: BuildContext): Promise<void> {
    return this.request(context, {
      name: 'AppCubit.profileApi',
      send: (ctx) => DioHelper.getData(ctx, account.profile()),
      onAnswer: {
        ok: async (body) => {
          if (!replyHasData(body)) return;
          const profile = ProfileModel.fromJson(body);
          appGlobals.currentProfile = profile;
          await this.saveCurrentUser(profile);
        },
        // Every refusal, 500 included, shows the server's own text when it sent one.
        showRefusal: (_status, body) => {
          const message = replyMessageText(body);
          if (message !== undefined) FlushBarModel.buildErrorFlushBar(context, capServerText(message));
        },
      },
      states: {
        loading: () => new AppProfileLoadingState(),
        answered: () => new AppProfileSuccessState(),
        error: () => new AppProfileErrorState(),
      },
    });
  }

  /** Caches the profile and makes the copy read back `currentProfile`; false when the store failed. */
  saveCurrentUser(profile: ProfileModel): Promise<boolean> {
    return saveCachedProfile(profile);
  }

  // ---- Product wizard ---------------------------------------------------------------

  /** Prepares the wizard for a new opening; `editingProduct` stays as the caller set it. */
  initialAddProductControllers(): void {
    void this.discardProductPhotoCopies();
    this.formState = new FormKey();
    this.formStateAddress = new FormKey();
    this.selectedCategory = undefined;
    this.selectedCountry = undefined;
    this.selectedCity = undefined;
    this.productStatus = 'new';
    this.productImages = undefined;
    this.productNameController = new TextEditingController();
    this.productDescriptionController = new TextEditingController();
    this.addressController = new TextEditingController();
  }

  /**
   * Picks the wizard's photos. A chosen file whose bytes are not a photo is
   * left out (the member is told when a context is given), so it never reaches
   * the upload; when nothing is left the list stays absent.
   */
  async selectMultipleImages(context?: BuildContext): Promise<void> {
    try {
      const files = await imagePicker.pickMultipleImages();
      if (files === undefined) {
        this.productImages = undefined;
        console.info('Photo choice cancelled');
      } else {
        const photos: File[] = [];
        for (const file of files) if (await isPhotoFile(file)) photos.push(file);
        if (photos.length < files.length && context !== undefined) {
          FlushBarModel.buildErrorFlushBar(
            context,
            tr(context, 'Only photos can be added: files that are not images were left out', 'يمكن إضافة الصور فقط: تم استبعاد الملفات التي ليست صورا'),
          );
        }
        this.productImages = photos.length === 0 ? undefined : photos.map((file) => localFiles.keepPickedFile(file));
        console.info(`Photos chosen: ${photos.length}`);
      }
    } catch (failure) {
      console.error(`Error while picking files: ${describeFailure(failure)}`);
    }
    this.emit(new AppFinallyState());
  }

  deleteLocalProductPhoto(index: number): void {
    if (this.productImages !== undefined) {
      this.productImages.splice(index, 1);
      if (this.productImages.length === 0) this.productImages = undefined;
    }
    this.emit(new AppFinallyState());
  }

  updateStatusProduct(status: string): void {
    this.productStatus = status;
    this.emit(new AppFinallyState());
  }

  /**
   * The pictures page of an edit: copies the product's photos into the
   * documents directory, so an edit sends them again. Each copy is named by
   * the client (its place in the list and its image type), never after the
   * server's address; a photo that cannot be fetched is left out.
   */
  async downloadEditingProductPhotos(): Promise<void> {
    const product = this.editingProduct;
    if (product === undefined || this.productImages !== undefined || product.productImages.length === 0) return;
    const session = this.photoSession;
    const images: (string | undefined)[] = [];
    this.productImages = images;
    this.isProductLoading = true;
    this.downloadingPhotos = true;
    this.updateStatus();
    try {
      for (const [index, photo] of product.productImages.entries()) {
        const address = photo.file;
        if (address === undefined || address === '') continue;
        let path: string;
        try {
          path = await localFiles.downloadImage(address, `product_${session}_${index}`);
        } catch (failure) {
          if (session !== this.photoSession) return;
          console.error(`Product photo ${index} could not be downloaded: ${describeFailure(failure)}`);
          continue;
        }
        if (session !== this.photoSession) {
          // The wizard closed meanwhile: this copy belongs to nobody.
          await localFiles.removeFile(path);
          return;
        }
        this.photoCopies.push(path);
        images.push(path);
      }
    } finally {
      if (session === this.photoSession) {
        // Nothing came down: the list is absent again, so the picker opens as for a new product.
        if (images.length === 0 && this.productImages === images) this.productImages = undefined;
        this.downloadingPhotos = false;
        this.isProductLoading = false;
        this.updateStatus();
      }
    }
  }

  /** The wizard closed: late downloads are dropped and the photo copies removed. */
  async discardProductPhotoCopies(): Promise<void> {
    this.photoSession += 1;
    if (this.downloadingPhotos) {
      this.downloadingPhotos = false;
      this.isProductLoading = false;
    }
    const copies = this.photoCopies;
    this.photoCopies = [];
    if (this.productImages !== undefined && copies.length > 0) {
      const remaining = this.productImages.filter((path) => path === undefined || !copies.includes(path));
      this.productImages = remaining.length > 0 ? remaining : undefined;
    }
    for (const path of copies) {
      try {
        await localFiles.removeFile(path);
      } catch (failure) {
        console.error(`A product photo copy could not be removed: ${describeFailure(failure)}`);
      }
    }
  }

  /** The wizard's fields, with every photo read. */
  private async productFields(): Promise<ProductFields> {
    // Every photo is read before anything is sent: one that is gone fails the whole post.
    const photos: File[] = [];
    for (const path of this.productImages ?? []) {
      if (path === undefined) continue;
      const file = await localFiles.readFile(path);
      photos.push(new File([await file.arrayBuffer()], lastSegment(path), { type: file.type }));
    }
    return {
      name: this.productNameController.text.trim(),
      address: this.addressController.text.trim(),
      categoryId: this.selectedCategory?.id,
      countryId: this.selectedCountry?.id,
      cityId: this.selectedCity?.id,
      description: this.productDescriptionController.text.trim(),
      type: this.productStatus,
      photos,
    };
  }

  createProductApi(context: BuildContext): Promise<void> {
    const name = this.productNameController.text.trim();
    const description = this.productDescriptionController.text.trim();
    // The member's newest product before this one was posted; unknown until the post is about to leave.
    let newestBefore: number | undefined;
    const ownProducts = async () => {
      const response = await DioHelper.getData(context, deals.userProducts({ status: 'all', page: 1 }));
      if (response.status !== 200) throw new Error(`the member's products answered ${response.status}`);
      return ProductsModel.fromJson(response.data).data?.data ?? [];
    };
    return this.request(context, {
      name: 'AppCubit.createProductApi',
      setBusy: (busy) => {
        this.isProductLoading = busy;
      },
      send: async (ctx) => {
        const fields = await this.productFields();
        newestBefore = Math.max(0, ...(await ownProducts()).map((product) => product.id ?? 0));
        return DioHelper.postData(ctx, account.createProduct(fields));
      },
      onAnswer: {
        ok: async (body) => {
          requireEnvelope(body);
          await this.profileApi(context);
        },
      },
      lostReply: {
        // A new product is looked for among the member's own, newest first: one of the same name and
        // description that is newer than the newest before the post counts as this one.
        check: {
          key: `${name}\n${description}`,
          ask: async () => {
            const before = newestBefore;
            // Without the newest product before, the post never left.
            if (before === undefined) return false;
            return (await ownProducts()).some((product) => (product.id ?? 0) > before && product.name === name && product.description === description);
          },
        },
        arrived: () => this.profileApi(context),
      },
      states: {
        loading: () => new AppCreateProductLoadingState(),
        refused: () => new AppCreateProductErrorState(),
        success: () => new AppCreateProductSuccessState(),
        error: () => new AppCreateProductErrorState(),
      },
    });
  }

  editProductApi(context: BuildContext): Promise<void> {
    const editing = this.editingProduct;
    return this.request(context, {
      name: 'AppCubit.editProductApi',
      setBusy: (busy) => {
        this.isProductLoading = busy;
      },
      send: async (ctx) => {
        const edited = editing && { productId: editing.id, status: editing.status };
        return DioHelper.postData(ctx, account.updateProduct(await this.productFields(), edited));
      },
      onAnswer: {
        ok: async (body) => {
          requireEnvelope(body);
          // The product was edited from its page, so the catalogue holder is loaded and shows it.
          const home = holderOf(context, 'HomeCubit');
          await home?.categoriesApi(context);
          const id = this.editingProduct?.id;
          if (id !== undefined) await home?.productsDetailsApi(context, id);
        },
      },
      states: {
        loading: () => new AppEditProductLoadingState(),
        refused: () => new AppEditProductErrorState(),
        success: () => new AppEditProductSuccessState(),
        error: () => new AppEditProductErrorState(),
      },
    });
  }

  // ---- Blocked members, static pages, account deletion -------------------------------

  /** The blocked members; `forget` drops the list held first (an opening shows no earlier visit's). */
  blockedUsers(context: BuildContext, { forget = false }: { forget?: boolean } = {}): Promise<void> {
    if (forget) this.blockedUsersModel = undefined;
    return this.request(context, {
      name: 'AppCubit.blockedUsers',
      send: (ctx) => DioHelper.getData(ctx, account.blockedUsers()),
      onAnswer: {
        ok: (body) => {
          this.blockedUsersModel = BlockedUsersModel.fromJson(body);
        },
      },
      states: {
        loading: () => new BlockedUsersLoadingState(),
        refused: () => new BlockedUsersErrorState(),
        success: () => new BlockedUsersSuccessState(),
        error: () => new BlockedUsersErrorState(),
      },
    });
  }

  /** Switches the block of one member; from the blocked-members screen that unblocks. */
  blockUserApi(context: BuildContext, userId: number): Promise<void> {
    return this.request(context, {
      name: 'AppCubit.blockUserApi',
      setBusy: (busy) => {
        this.isBlockLoading = busy;
      },
      send: (ctx) => DioHelper.postData(ctx, account.toggleBlock(userId)),
      states: {
        loading: () => new AppBlockUserLoadingState(),
        refused: () => new AppBlockUserErrorState(),
        success: () => new AppBlockUserSuccessState(userId),
        error: () => new AppBlockUserErrorState(),
      },
    });
  }

  /** Page 1 is the privacy policy, 2 the terms and conditions. */
  pages(context: BuildContext, pageId: number): Promise<void> {
    const request = ++this.pageRequest;
    return this.request(context, {
      name: 'AppCubit.pages',
      send: (ctx) => DioHelper.getData(ctx, account.page(pageId)),
      onAnswer: {
        ok: (body) => {
          // Both pages share one text: a late reply of an earlier request must not replace the page now asked for.
          if (request !== this.pageRequest) return;
          const data = replyData(body);
          const description = isJsonObject(data) ? data.description : undefined;
          this.pageDescription = typeof description === 'string' ? description : undefined;
        },
      },
      states: {
        loading: () => new PageLoadingState(),
        refused: () => new PageErrorState(),
        success: () => new PageSuccessState(),
        error: () => new PageErrorState(),
      },
    });
  }

  /**
   * Deletes the member's account. On status 200 the session is cleared and the
   * member leaves for sign-in, also when the server sent no message. Ends with
   * its success or error state, without the finished state.
   */
  deleteUserApi(context: BuildContext): Promise<void> {
    return this.request(context, {
      name: 'AppCubit.deleteUserApi',
      send: (ctx) => DioHelper.deleteData(ctx, account.deleteProfile()),
      onAnswer: {
        ok: async (body) => {
          if (!(await deleteUserCacheData(context, 'accountDeleted'))) return;
          const message = replyMessageText(body);
          FlushBarModel.buildSuccessFlushBar(
            context,
            message !== undefined ? capServerText(message) : tr(context, 'Your account has been deleted.', 'تم حذف حسابك.'),
          );
          await wait(NAVIGATION_DELAY_MS);
          void NavigateManager.pushRemove(context, Routes.signInRoute);
        },
      },
      states: {
        loading: () => new AppDeleteProfileLoadingState(),
        refused: () => new AppDeleteProfileErrorState(),
        success: () => new AppDeleteProfileSuccessState(),
        error: () => new AppDeleteProfileErrorState(),
        finished: false,
      },
    });
  }
}

// The wizard's photos, texts and choices are the member's own.
forgetOnSessionEnd((context) => {
  const app = AppCubit.get(context);
  app.editingProduct = undefined;
  app.initialAddProductControllers();
});

registerHolder(AppCubit);
