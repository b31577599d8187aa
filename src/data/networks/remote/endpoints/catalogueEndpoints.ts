import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Categories, products, search, favourites, notifications, ratings and the country list. */
export const catalogueEndpoints = {
  categories: endpoint('GET', '/api/v1/categories', 'member'),
  home: endpoint('GET', '/api/v1/home', 'member'),
  search: endpoint('GET', '/api/v1/search', 'member'),
  productDetails: endpoint('GET', '/api/v1/product_details', 'member'),
  productDelete: endpoint('GET', '/api/v1/product_delete', 'member'),
  productsByUserId: endpoint('GET', '/api/v1/products_by_user_id', 'member'),
  ratesByUserId: endpoint('GET', '/api/v1/rates_by_user_id', 'member'),
  userRating: endpoint('POST', '/api/v1/user_rating', 'member'),
  notifications: endpoint('GET', '/api/v1/notifications', 'member'),
  favourites: endpoint('GET', '/api/v1/get_favourite', 'member'),
  addFavourite: endpoint('POST', '/api/v1/add_to_favourite', 'member'),
  deleteFavourite: endpoint('GET', '/api/v1/delete_favourite_product', 'member'),
  countries: endpoint('GET', '/api/v1/countries_list', 'public'),
} as const;
