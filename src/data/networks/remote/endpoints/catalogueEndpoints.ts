import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Categories, products, search, favourites, notifications, ratings and the country list. */
export const catalogueEndpoints = {
  categories: endpoint('GET', '/api/v1/categories'),
  home: endpoint('GET', '/api/v1/home'),
  search: endpoint('GET', '/api/v1/search'),
  productDetails: endpoint('GET', '/api/v1/product_details'),
  productDelete: endpoint('GET', '/api/v1/product_delete'),
  productsByUserId: endpoint('GET', '/api/v1/products_by_user_id'),
  ratesByUserId: endpoint('GET', '/api/v1/rates_by_user_id'),
  userRating: endpoint('POST', '/api/v1/user_rating'),
  notifications: endpoint('GET', '/api/v1/notifications'),
  favourites: endpoint('GET', '/api/v1/get_favourite'),
  addFavourite: endpoint('POST', '/api/v1/add_to_favourite'),
  deleteFavourite: endpoint('GET', '/api/v1/delete_favourite_product'),
  countries: endpoint('GET', '/api/v1/countries_list'),
} as const;
