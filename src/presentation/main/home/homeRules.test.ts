/*
 * Checks the rules that decide what the home shows and what its location filter button says and
 * does. The home rows lay a few facts over an idle baseline and go through homeListInputs and then
 * pagedListView, so they pin the final view rather than the inputs in between. The location rows
 * work the same way with their own baseline, and the products section is called directly with its
 * two facts.
 */
import { describe, expect, it } from 'vitest';
import { pagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import type { PagedListView } from '@/domain/ui_models/paged_list/pagedListView';
import { homeListInputs, locationLabel, locationTap, productsSection } from './homeRules';
import type { HomeFacts, LocationFacts, LocationTap, ProductsSection } from './homeRules';

/**
 * Online with nothing held and nothing loading. Left as it is, this baseline gives the empty view,
 * so a row needs to name just the facts it changes.
 */
const nothing: HomeFacts = {
  categoryCount: 0,
  productCount: 0,
  categoriesHeld: false,
  productsHeld: false,
  isFirstLoading: false,
  isProductsLoading: false,
  isConnected: true,
};

describe('what the home shows', () => {
  it.each([
    ['first load online', { isFirstLoading: true }, 'placeholder'],
    // The placeholder needs the connection too: offline the retry view wins.
    ['first load flag left up offline', { isFirstLoading: true, isConnected: false }, 'retry'],
    ['nothing held, offline', { isConnected: false }, 'retry'],
    // Nothing held and nothing loading: the empty view, inside the refresh area.
    ['nothing held, nothing loading, online', {}, 'empty'],
    ['categories held, products still loading', { categoriesHeld: true, categoryCount: 6, isProductsLoading: true }, 'list'],
    ['an empty products page held, offline', { productsHeld: true, isConnected: false }, 'list'],
    ['products held, a later page failed offline', { productsHeld: true, productCount: 10, isConnected: false }, 'list'],
  ] satisfies [string, Partial<HomeFacts>, PagedListView][])('%s: %s', (_case, facts, view) => {
    // The row is spread last so that its facts win over the baseline. An empty products page held
    // offline gives itemCount max(1, 0 + 0) = 1, which is why the list beats the retry view there.
    expect(pagedListView(homeListInputs({ ...nothing, ...facts }))).toBe(view);
  });

  it.each([
    [3, false, 'products'],
    [3, true, 'products'],
    [0, true, 'nothing'],
    [0, false, 'empty'],
  ] satisfies [number, boolean, ProductsSection][])('%d products, loading %s: %s below the categories', (productCount, isProductsLoading, section) => {
    // A count above zero wins over the loading flag, so products stay on screen while more load;
    // the flag matters at count 0.
    expect(productsSection({ productCount, isProductsLoading })).toBe(section);
  });
});

describe('the location filter button', () => {
  const idle: LocationFacts = { isLoading: false, isCountriesLoading: false, isConnected: true, cityName: undefined, countryName: undefined };
  const en = { locale: 'en' } as const;
  const ar = { locale: 'ar' } as const;

  it.each([
    ['countries loading', { isLoading: true, isCountriesLoading: true }, 'Loading countries...', 'جاري تحميل الدول...', 'none'],
    ['countries loading offline', { isLoading: true, isCountriesLoading: true, isConnected: false }, 'Loading countries...', 'جاري تحميل الدول...', 'none'],
    ['a city chosen', { cityName: 'Amman', countryName: 'Jordan' }, 'Amman', 'Amman', 'filter'],
    ['a country without a city', { countryName: 'Jordan' }, 'Jordan', 'Jordan', 'filter'],
    ['no filter', {}, 'Filter products', 'قم بفلترة المنتجات', 'filter'],
    // Another registration request holds the flag: the name shows, the taps wait.
    ['another registration request runs', { isLoading: true, cityName: 'Cairo' }, 'Cairo', 'Cairo', 'none'],
    ['busy while offline still shows the filter', { isCountriesLoading: true, isConnected: false, countryName: 'Egypt' }, 'Egypt', 'Egypt', 'none'],
    ['offline and idle', { isConnected: false, cityName: 'Cairo' }, 'try again', 'إعادة المحاولة', 'retry'],
  ] satisfies [string, Partial<LocationFacts>, string, string, LocationTap][])('%s', (_case, facts, english, arabic, tap) => {
    expect(locationLabel(en, { ...idle, ...facts })).toBe(english);
    expect(locationLabel(ar, { ...idle, ...facts })).toBe(arabic);
    // The tap does not follow the label: with one loading flag up the name still shows, but the
    // tap is 'none'.
    expect(locationTap({ ...idle, ...facts })).toBe(tap);
  });
});
