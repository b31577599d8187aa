import type { BuildContext } from '@/core/BuildContext';
import type { PagedListInputs } from '@/domain/ui_models/paged_list/pagedListView';
import { tr } from '@/l10n/tr';

/** What the home reads of its holder and the connection to decide what it shows. */
export interface HomeFacts {
  categoryCount: number;
  productCount: number;
  /** Whether a categories or a products model is held at all (an empty one counts). */
  categoriesHeld: boolean;
  productsHeld: boolean;
  isFirstLoading: boolean;
  isProductsLoading: boolean;
  isConnected: boolean;
}

/**
 * The home as one paged list: while neither model is held it is the
 * placeholder (first load online), the retry view (offline) or the empty view
 * inside the refresh area, so a pull still reloads; otherwise its page.
 */
export function homeListInputs(facts: HomeFacts): PagedListInputs {
  const anythingHeld = facts.categoriesHeld || facts.productsHeld;
  return {
    itemCount: anythingHeld ? Math.max(1, facts.categoryCount + facts.productCount) : 0,
    isLoading: facts.isFirstLoading && facts.isConnected,
    isConnected: facts.isConnected,
  };
}

/** Below the categories: the products, the empty view, or nothing while the first products page loads. */
export type ProductsSection = 'products' | 'empty' | 'nothing';

export function productsSection({ productCount, isProductsLoading }: Pick<HomeFacts, 'productCount' | 'isProductsLoading'>): ProductsSection {
  if (productCount > 0) return 'products';
  return isProductsLoading ? 'nothing' : 'empty';
}

/** What the location filter of the app bar knows. */
export interface LocationFacts {
  isLoading: boolean;
  isCountriesLoading: boolean;
  isConnected: boolean;
  cityName: string | undefined;
  countryName: string | undefined;
}

function isBusy(facts: Pick<LocationFacts, 'isLoading' | 'isCountriesLoading'>): boolean {
  return facts.isLoading || facts.isCountriesLoading;
}

/** The label under "Your place", first matching rule. */
export function locationLabel(context: Pick<BuildContext, 'locale'>, facts: LocationFacts): string {
  if (facts.isLoading && facts.isCountriesLoading) return tr(context, 'Loading countries...', 'جاري تحميل الدول...');
  if (isBusy(facts) || facts.isConnected) return facts.cityName ?? facts.countryName ?? tr(context, 'Filter products', 'قم بفلترة المنتجات');
  return tr(context, 'try again', 'إعادة المحاولة');
}

/** What a tap on the location block does: reload the countries (the label reads "try again"), open the filter, or nothing. */
export type LocationTap = 'retry' | 'filter' | 'none';

export function locationTap(facts: Pick<LocationFacts, 'isLoading' | 'isCountriesLoading' | 'isConnected'>): LocationTap {
  if (isBusy(facts)) return 'none';
  return facts.isConnected ? 'filter' : 'retry';
}
