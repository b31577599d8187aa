import type { BuildContext } from '@/core/BuildContext';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';
import type { PageProductModel } from '@/domain/ui_models/page_product/PageProductModel';
import { tr } from '@/l10n/tr';

type Locale = Pick<BuildContext, 'locale'>;

/** The wizard's pages in order: pictures, data, location. */
export const lastWizardPage = 2;

export function wizardButtonLabel(context: Locale, page: number): string {
  return page === lastWizardPage ? tr(context, 'Save', 'حفظ') : tr(context, 'Next', 'التالي');
}

/** The button waits while a save or an edit's photo download runs. */
export function isWizardButtonEnabled(isProductLoading: boolean): boolean {
  return !isProductLoading;
}

export type NextStep = 'nextPage' | 'missingPhotos' | 'validateData' | 'validateAddress';

/** What the button does on a page; a valid form moves on (data) or saves (location). */
export function nextStep(page: number, productImages: readonly unknown[] | undefined): NextStep {
  if (page === 0) return productImages !== undefined && productImages.length > 0 ? 'nextPage' : 'missingPhotos';
  if (page === 1) return 'validateData';
  return 'validateAddress';
}

export type BackStep = 'closeNow' | 'previousPage' | 'leave';

/**
 * The back arrow. While a save or an edit's photo download runs it closes the
 * wizard at once (a save goes on without it); otherwise it steps back a page,
 * and from the first page it leaves.
 */
export function backStep({ page, isProductLoading }: { page: number; isProductLoading: boolean }): BackStep {
  if (isProductLoading) return 'closeNow';
  return page > 0 ? 'previousPage' : 'leave';
}

/**
 * The app bar title: the stage's own title, which exists in Arabic only and so
 * reads the same on every screen.
 */
export function wizardTitle(stage: Pick<PageProductModel, 'title'>): string {
  return stage.title;
}

/** "1. pictures" on an English screen, "1. صور المنتج" on an Arabic one. */
export function stepLabel(context: Locale, index: number, stage: Pick<PageProductModel, 'key' | 'title'>): string {
  return `${index + 1}. ${tr(context, stage.key, stage.title)}`;
}

export interface CategoryListFacts {
  /** `HomeCubit.isCategoriesLoading` */
  loading: boolean;
  /** The app global `isConnected`. */
  connected: boolean;
  /** Whether `HomeCubit.categoriesModel` is held. */
  held: boolean;
}

/** The category field's hint, from the three facts tested in this order. */
export function categoryFieldHint(context: Locale, { loading, connected, held }: CategoryListFacts): string {
  if (loading && !held && connected) return tr(context, 'loading categories...', 'جاري تحميل التصنيفات...');
  if (!loading && connected && !held) return tr(context, 'There are no categories available...', 'لا توجد تصنيفات متاحة...');
  if (loading || connected || held) return tr(context, 'Choose a product category', 'اختر تصنيف المنتج');
  return tr(context, 'Internet connection lost, click to try again', 'أنقطع الاتصال بالإنترنت, إضغط لإعادة المحاولة');
}

/** A tap on the empty category field reloads only after a load failed for lack of a connection. */
export function shouldRetryCategories({ firstLoading, ...facts }: CategoryListFacts & { firstLoading: boolean }): boolean {
  return !firstLoading && !facts.loading && !facts.connected && !facts.held;
}

/** The held record with the product's category id; the held list itself is left as it is. */
export function categoryOfProduct(held: readonly DataCategories[], categoryId: number | undefined): DataCategories | undefined {
  if (categoryId === undefined) return undefined;
  return held.find((category) => category.id === categoryId);
}

/** The held country and city with the product's ids; either is absent when it is not held. */
export function placeOfProduct(
  countries: readonly CountriesDataModel[],
  { countryId, cityId }: { countryId: number | undefined; cityId: number | undefined },
): { country: CountriesDataModel | undefined; city: CountryCity | undefined } {
  const country = countryId === undefined ? undefined : countries.find((entry) => entry.id === countryId);
  const city = country === undefined || cityId === undefined ? undefined : country.countryCities.find((entry) => entry.id === cityId);
  return { country, city };
}
