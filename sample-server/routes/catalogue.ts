/*
 * Answers the catalogue's requests straight from the shared store, reading and changing its arrays
 * in memory. The route table at the end ties a path and an access level to a handler. List
 * handlers filter the store, sort a copy, and pass it to the pager with a render function for one
 * row. Handlers that add or remove records run their checks first, so a refused request leaves the
 * records as they were. Ids from queries and bodies go through one strict parser, and refusals
 * carry a message in the request's language.
 */
import { sameText, takeId } from '../data/sampleData';
import type { SampleStore, SeedFavorite, SeedProduct, SeedRating } from '../data/sampleData';
import { categoryJson, countryJson, favoriteJson, findMember, findProduct, notificationJson, pageJson, productJson, rateJson } from '../data/sampleJson';
import type { JsonContext } from '../data/sampleJson';
import { envelope, pick } from '../routeTypes';
import type { RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { jsonContext, sampleStore } from '../store';
import { dropUploads } from './images';
import { positiveInt } from './paging';

// The catalogue: countries, categories, the home list, search, product pages,
// members' products and ratings, favourites and notifications, all over the
// shared store. The exchange orders' routes are in deals.ts.

const PER_PAGE = 10;

type Json = Record<string, unknown>;

/** Newest first, the order every list of the catalogue comes in. */
export function newestFirst<T extends { id: number; createdAt: string }>(items: readonly T[]): T[] {
  // Sorts a copy, because sorting in place would reorder the array it was given, which may be the
  // store's own. Timestamps written by toISOString compare correctly as text. Equal times fall
  // back to the id: for ids 4 and 9 the difference 9 - 4 is positive, so 9 comes first.
  return [...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** A product as the lists show it: without the offers it received. */
export function listedProductJson(context: JsonContext, product: SeedProduct): Json {
  // Lists leave the orders out here, while productDetails asks for them with withOrders set to
  // true.
  return productJson(context, product, { withOrders: false });
}

// ---- helpers of the handlers ----------------------------------------------

/** One page (`?page=`, ten items) of a list, rendered. */
export function pageOfRequest<T>(request: RouteRequest, context: JsonContext, items: readonly T[], render: (item: T) => Json): Json {
  // The path comes from the request, so a handler shared by several routes describes its pages
  // under the path that was called.
  return pageJson(context, items, { page: positiveInt(request.query.get('page'), 1), perPage: PER_PAGE, path: request.path }, render);
}

/** A whole number from a query value or a JSON number. */
export function idFrom(value: unknown): number | undefined {
  // Ids start at 1, so 0, -3, 1.5 and NaN all come back as undefined rather than being rounded or
  // clamped.
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  // Digits only, from first character to last: '12' gives 12, while '-3', '1.5' and '12abc' are
  // rejected. Number.parseInt alone would read '12abc' as 12.
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    // '0' and '000' pass the digit test but parse to 0, which is no id.
    return parsed > 0 ? parsed : undefined;
  }
  // Other types end here, including the null that query.get returns for an absent parameter.
  return undefined;
}

/**
 * A body that is null, an array or a plain value reads as having no fields, so handlers treat a
 * malformed body just like a missing field.
 */
export function jsonField(request: RouteRequest, key: string): unknown {
  const body = request.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * The envelope of a refusal gets a status and a message but no data argument.
 */
export function refuse(request: RouteRequest, status: number, en: string, ar: string): RouteResponse {
  return envelope(status, pick(request.language, en, ar));
}

/**
 * Shared by the details and delete routes, which name the product in the query. addFavourite reads
 * the id from the body and answers 422 instead.
 */
export function productNotFound(request: RouteRequest): RouteResponse {
  return refuse(request, 404, 'The product was not found.', 'المنتج غير موجود.');
}

/** Two member ids are the same member only when both are known. */
export function sameMember(a: number | undefined, b: number | undefined): boolean {
  // A bare a === b would call two unknown members the same, since undefined equals undefined. That
  // would let a missing owner match a missing requester.
  return a !== undefined && b !== undefined && a === b;
}

/** The product an id (from a query or a body) names, if it exists. */
export function productFrom(store: SampleStore, value: unknown): SeedProduct | undefined {
  // A malformed id and a well-formed id without a product both give undefined, so callers need
  // only one check.
  const id = idFrom(value);
  return id === undefined ? undefined : findProduct(store, id);
}

/** Removes a product with its favourites, the orders it is part of and its uploaded photos. */
function removeProduct(store: SampleStore, product: SeedProduct): void {
  // Replaces the arrays instead of editing them, so an array taken from the store before this call
  // still holds the old rows. Orders go whatever their status and whichever side the product is
  // on; productDelete must rule out accepted ones before calling.
  store.products = store.products.filter((entry) => entry.id !== product.id);
  store.favorites = store.favorites.filter((entry) => entry.productId !== product.id);
  store.orders = store.orders.filter((order) => order.myProductId !== product.id && order.requiredProductId !== product.id);
  dropUploads(product.photos);
}

// ---- handlers ---------------------------------------------------------------

function countriesList(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  // With no countries the page size is still 1, which keeps a zero out of the paging. The two
  // country paths share this handler, hence request.path instead of a fixed path.
  const { countries } = context.store;
  // Every country on one page: the pickers show them all.
  const page = { page: 1, perPage: Math.max(countries.length, 1), path: request.path };
  return envelope(200, pick(request.language, 'Countries', 'الدول'), pageJson(context, countries, page, (country) => countryJson(context, country, true)));
}

function categoriesList(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  // Copied before sorting to keep the store's own order. Equal orderby values fall back to the
  // lower id, so pages stay stable between requests.
  const categories = [...context.store.categories].sort((a, b) => a.orderby - b.orderby || a.id - b.id);
  return envelope(200, pick(request.language, 'Categories', 'الأقسام'), pageOfRequest(request, context, categories, (category) => categoryJson(context, category, true)));
}

function home(request: RouteRequest): RouteResponse {
  // The raw values are kept beside the parsed ids to tell an absent filter from a bad one: no
  // country_id means every country, while country_id=abc parses to undefined and is refused with
  // 422.
  const countryValue = request.query.get('country_id');
  const cityValue = request.query.get('city_id');
  const countryId = countryValue === null ? undefined : idFrom(countryValue);
  const cityId = cityValue === null ? undefined : idFrom(cityValue);
  if ((countryValue !== null && countryId === undefined) || (cityValue !== null && cityId === undefined)) {
    return refuse(request, 422, 'The selected location is invalid.', 'الموقع المختار غير صالح.');
  }
  const context = jsonContext(request);
  // Both filters must hold when both are given. A well-formed id that no product carries is not an
  // error; it gives an empty list.
  const products = newestFirst(
    context.store.products.filter((product) => (countryId === undefined || product.countryId === countryId) && (cityId === undefined || product.cityId === cityId)),
  );
  return envelope(200, pick(request.language, 'Products', 'المنتجات'), pageOfRequest(request, context, products, (product) => listedProductJson(context, product)));
}

function search(request: RouteRequest): RouteResponse {
  const keyword = (request.query.get('keyword') ?? '').trim().toLocaleLowerCase();
  // Must come before the filter, because includes('') is true for every text and a blank keyword
  // would return the whole catalogue.
  if (keyword === '') return refuse(request, 422, 'The keyword field is required.', 'حقل كلمة البحث مطلوب.');
  const context = jsonContext(request);
  // Searches both languages whatever the request's language is, and matches parts of words: 'lam'
  // finds 'Desk lamp'. A product that matches in several texts is still listed once.
  const matches = newestFirst(
    context.store.products.filter((product) =>
      [product.name.en, product.name.ar, product.description.en, product.description.ar].some((text) => text.toLocaleLowerCase().includes(keyword)),
    ),
  );
  return envelope(200, pick(request.language, 'Search results', 'نتائج البحث'), pageOfRequest(request, context, matches, (product) => listedProductJson(context, product)));
}

function productDetails(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const product = productFrom(context.store, request.query.get('product_id'));
  if (product === undefined) return productNotFound(request);
  return envelope(200, pick(request.language, 'Product', 'المنتج'), productJson(context, product, { withOrders: true }));
}

function productDelete(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  const product = productFrom(store, request.query.get('product_id'));
  if (product === undefined) return productNotFound(request);
  // Ownership is checked before the orders, so a member who does not own the product gets 403
  // whatever exchanges it is in.
  if (!sameMember(product.userId, request.userId)) {
    return refuse(request, 403, 'You can only delete your own products.', 'يمكنك حذف منتجاتك فقط.');
  }
  // Only an accepted exchange blocks the deletion, with the product on either side. Waiting,
  // rejected and done orders are removed along with it.
  if (store.orders.some((order) => order.status === 'accepted' && (order.myProductId === product.id || order.requiredProductId === product.id))) {
    return refuse(request, 422, 'This product is part of an accepted exchange.', 'هذا المنتج جزء من تبادل مقبول.');
  }
  removeProduct(store, product);
  return envelope(200, pick(request.language, 'The product was deleted.', 'تم حذف المنتج.'));
}

/**
 * Returns either the id of an existing member or a finished 404 response. Callers tell them apart
 * by typeof and must return the response unchanged.
 */
function memberFromQuery(request: RouteRequest, store: SampleStore): number | RouteResponse {
  const id = idFrom(request.query.get('user_id'));
  if (id === undefined || findMember(store, id) === undefined) return refuse(request, 404, 'The member was not found.', 'المستخدم غير موجود.');
  return id;
}

function productsByUserId(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const memberId = memberFromQuery(request, context.store);
  if (typeof memberId !== 'number') return memberId;
  const products = newestFirst(context.store.products.filter((product) => product.userId === memberId));
  return envelope(200, pick(request.language, 'Products', 'المنتجات'), pageOfRequest(request, context, products, (product) => listedProductJson(context, product)));
}

function ratesByUserId(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const memberId = memberFromQuery(request, context.store);
  if (typeof memberId !== 'number') return memberId;
  // userId on a rating is the member who received it and raterId the one who gave it, so this
  // lists ratings received.
  const ratings = newestFirst(context.store.ratings.filter((rating) => rating.userId === memberId));
  return envelope(200, pick(request.language, 'Ratings', 'التقييمات'), pageOfRequest(request, context, ratings, (rating) => rateJson(context, rating)));
}

function addRating(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  // The cast relies on the route's 'member' access; under a guest level userId could be undefined
  // here.
  const raterId = request.userId as number;
  // Despite its name, the body's rater_id is the member being rated. The author is taken from the
  // request's own userId.
  const ratedId = idFrom(jsonField(request, 'rater_id'));
  const rate = jsonField(request, 'rate');
  const comment = jsonField(request, 'comment');
  if (ratedId === undefined || findMember(store, ratedId) === undefined) return refuse(request, 422, 'The member to rate was not found.', 'المستخدم المراد تقييمه غير موجود.');
  if (sameMember(ratedId, raterId)) return refuse(request, 422, 'You cannot rate yourself.', 'لا يمكنك تقييم نفسك.');
  // The type is tested first, so the text '5' is refused although idFrom would accept such an id.
  // 1 and 5 pass; 0, 4.5 and 6 do not.
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
    return refuse(request, 422, 'The rating must be between 1 and 5 stars.', 'يجب أن يكون التقييم بين 1 و 5 نجوم.');
  }
  // The comment is optional: absent and null both pass and are stored as an empty text, while a
  // number or an object is refused.
  if (comment !== undefined && comment !== null && typeof comment !== 'string') return refuse(request, 422, 'The comment must be a text.', 'يجب أن يكون التعليق نصاً.');
  // Needs one finished order between the two, in either direction. If member 2 offered for a
  // product of member 1 and the order is done, 2 may rate 1 and 1 may rate 2.
  const exchanged = store.orders.some((order) => {
    if (order.status !== 'done') return false;
    // The order holds no owner id, so it is looked up through the requested product. If that
    // product is not found, owner is undefined and sameMember rejects the order.
    const owner = findProduct(store, order.requiredProductId)?.userId;
    return (sameMember(order.userId, raterId) && sameMember(owner, ratedId)) || (sameMember(order.userId, ratedId) && sameMember(owner, raterId));
  });
  if (!exchanged) return refuse(request, 422, 'You can rate a member only after an exchange with them.', 'يمكنك تقييم المستخدم بعد إتمام تبادل معه فقط.');
  // The id is taken only after every check has passed, so a refused rating uses none up.
  const rating: SeedRating = {
    id: takeId(store, 'rating'),
    userId: ratedId,
    raterId,
    rate,
    comment: sameText(typeof comment === 'string' ? comment : ''),
    createdAt: new Date().toISOString(),
  };
  store.ratings.push(rating);
  return envelope(200, pick(request.language, 'Thank you for your rating.', 'شكراً لتقييمك.'), rateJson(jsonContext(request), rating));
}

function notificationsList(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const mine = newestFirst(context.store.notifications.filter((entry) => entry.userId === request.userId));
  return envelope(200, pick(request.language, 'Notifications', 'الإشعارات'), pageOfRequest(request, context, mine, (entry) => notificationJson(context, entry)));
}

function favouritesList(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const mine = newestFirst(context.store.favorites.filter((entry) => entry.userId === request.userId));
  return envelope(200, pick(request.language, 'Favourites', 'المفضلة'), pageOfRequest(request, context, mine, (entry) => favoriteJson(context, entry)));
}

function addFavourite(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  const product = productFrom(store, jsonField(request, 'product_id'));
  if (product === undefined) return refuse(request, 422, 'The selected product id is invalid.', 'المنتج المختار غير صالح.');
  // Keeps one favourite per member and product; a repeat is refused rather than ignored.
  if (store.favorites.some((entry) => entry.userId === request.userId && entry.productId === product.id)) {
    return refuse(request, 422, 'The product is already in your favourites.', 'المنتج موجود بالفعل في المفضلة.');
  }
  const entry: SeedFavorite = { id: takeId(store, 'favorite'), userId: request.userId as number, productId: product.id, createdAt: new Date().toISOString() };
  store.favorites.push(entry);
  return envelope(200, pick(request.language, 'Added to favourites', 'تمت الإضافة إلى المفضلة'), { id: entry.id, user_id: entry.userId, product_id: entry.productId });
}

function deleteFavourite(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  const productId = idFrom(request.query.get('product_id'));
  // The length before and after tells whether anything was removed. A malformed product_id becomes
  // undefined, matches no entry and ends in the same refusal as a product that was never a
  // favourite.
  const before = store.favorites.length;
  store.favorites = store.favorites.filter((entry) => !(entry.userId === request.userId && entry.productId === productId));
  if (store.favorites.length === before) return refuse(request, 422, 'The product is not in your favourites.', 'المنتج غير موجود في المفضلة.');
  const text = pick(request.language, 'Removed from favourites', 'تم الحذف من المفضلة');
  return envelope(200, text, text);
}

/**
 * Handlers under 'member' cast request.userId or compare with it directly, so loosening their
 * access needs a check inside the handler first. Two of the GET routes change the store:
 * product_delete and delete_favourite_product.
 */
export const catalogueRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/countries_list', access: 'public', handle: countriesList },
  { method: 'GET', path: '/api/v1/countries', access: 'public', handle: countriesList },
  { method: 'GET', path: '/api/v1/categories', access: 'guest-or-member', handle: categoriesList },
  { method: 'GET', path: '/api/v1/home', access: 'guest-or-member', handle: home },
  { method: 'GET', path: '/api/v1/search', access: 'guest-or-member', handle: search },
  { method: 'GET', path: '/api/v1/product_details', access: 'guest-or-member', handle: productDetails },
  { method: 'GET', path: '/api/v1/product_delete', access: 'member', handle: productDelete },
  { method: 'GET', path: '/api/v1/products_by_user_id', access: 'guest-or-member', handle: productsByUserId },
  { method: 'GET', path: '/api/v1/rates_by_user_id', access: 'guest-or-member', handle: ratesByUserId },
  { method: 'POST', path: '/api/v1/user_rating', access: 'member', handle: addRating },
  { method: 'GET', path: '/api/v1/notifications', access: 'member', handle: notificationsList },
  { method: 'GET', path: '/api/v1/get_favourite', access: 'member', handle: favouritesList },
  { method: 'POST', path: '/api/v1/add_to_favourite', access: 'member', handle: addFavourite },
  { method: 'GET', path: '/api/v1/delete_favourite_product', access: 'member', handle: deleteFavourite },
];
