/*
 * Builds request descriptions for browsing, rating, favourites and the country list, and sends
 * nothing itself. Each function renames its camelCase arguments to the snake_case keys of the
 * server and wraps them with `call`, so the result still has to be handed to the HTTP client.
 * Reads put their keys in the query, while the two POST calls use the body. The country list is
 * the one public entry; the others are marked for members.
 */
import { call } from '@/data/networks/remote/endpoints/Endpoint';

/** Categories, products, search, favourites, notifications, ratings and the country list. */
export const catalogue = {
  categories: (page: number) => call('GET', '/api/v1/categories', 'member', { query: { page } }),
  /** The home's products; a place narrows them when one is chosen. */
  home: ({ page, countryId, cityId }: { page: number; countryId?: number; cityId?: number }) => {
    // The page is always sent, a place key only when its id is defined: { page: 2, cityId: 5 }
    // becomes { page: 2, city_id: 5 }. The test is against undefined, so an id of 0 would still be
    // sent.
    const query: Record<string, unknown> = { page };
    if (countryId !== undefined) query.country_id = countryId;
    if (cityId !== undefined) query.city_id = cityId;
    return call('GET', '/api/v1/home', 'member', { query });
  },
  search: ({ keyword, page }: { keyword: string; page: number }) => call('GET', '/api/v1/search', 'member', { query: { keyword, page } }),
  productDetails: (productId: number) => call('GET', '/api/v1/product_details', 'member', { query: { product_id: productId } }),
  productDelete: (productId: number) => call('GET', '/api/v1/product_delete', 'member', { query: { product_id: productId } }),
  productsByUserId: ({ userId, page }: { userId: number; page: number }) =>
    call('GET', '/api/v1/products_by_user_id', 'member', { query: { user_id: userId, page } }),
  ratesByUserId: ({ userId, page }: { userId: number; page: number }) =>
    call('GET', '/api/v1/rates_by_user_id', 'member', { query: { user_id: userId, page } }),
  userRating: ({ rate, comment, raterId }: { rate: number; comment: string; raterId: number }) =>
    call('POST', '/api/v1/user_rating', 'member', { data: { rate, comment, rater_id: raterId } }),
  notifications: (page: number) => call('GET', '/api/v1/notifications', 'member', { query: { page } }),
  favourites: (page: number) => call('GET', '/api/v1/get_favourite', 'member', { query: { page } }),
  addFavourite: (productId: number) => call('POST', '/api/v1/add_to_favourite', 'member', { data: { product_id: productId } }),
  deleteFavourite: (productId: number) => call('GET', '/api/v1/delete_favourite_product', 'member', { query: { product_id: productId } }),
  countries: () => call('GET', '/api/v1/countries_list', 'public'),
} as const;
