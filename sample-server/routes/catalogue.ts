import { onDataReset } from '../dataReset';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { setFavouriteIdsSource } from './account';
import { orderConversationJson } from './chat';
import { seedCities, seedCountries, seedMembers, seedProducts } from './catalogueSeed';
import type { SeedCity, SeedCountry, SeedProduct } from './catalogueSeed';
import { pageOf, positiveInt } from './paging';
import { accountById } from './registration';

// The catalogue: countries, categories, the home list, search, product pages,
// members' products and ratings, favourites and notifications. The exchange
// orders live here too, so product pages can show the offers they received;
// their routes are in deals.ts, their conversations in chat.ts.

export const PER_PAGE = 10;
const SEED_TIME = '2026-01-01T08:00:00.000000Z';

type Texts = Record<Language, string>;

export type OrderStatus = 'waiting' | 'accepted' | 'rejected' | 'done';

export interface Order {
  id: number;
  status: OrderStatus;
  myProductId: number;
  requiredProductId: number;
  /** The member who placed the offer. */
  userId: number;
  /** The member who confirmed the exchange. */
  userDone: number | undefined;
  createdAt: string;
  updatedAt: string;
}

interface Category {
  id: number;
  title: Texts;
}

interface Favourite {
  id: number;
  userId: number;
  productId: number;
  createdAt: string;
}

interface Rating {
  id: number;
  /** The member rated. */
  userId: number;
  raterId: number;
  rate: number;
  comment: string;
  createdAt: string;
}

interface Notification {
  id: number;
  /** The member the notification is for. */
  userId: number;
  fromId: number;
  action: string;
  actionId: string;
  name: Texts;
  description: Texts;
  createdAt: string;
}

const categoryTitles: Texts[] = [
  { en: 'Sports', ar: 'رياضة' },
  { en: 'Home', ar: 'المنزل' },
  { en: 'Music', ar: 'موسيقى' },
  { en: 'Electronics', ar: 'إلكترونيات' },
  { en: 'Books', ar: 'كتب' },
  { en: 'Clothes', ar: 'ملابس' },
  { en: 'Toys', ar: 'ألعاب' },
  { en: 'Garden', ar: 'الحديقة' },
  { en: 'Kitchen', ar: 'المطبخ' },
  { en: 'Cars', ar: 'سيارات' },
  { en: 'Art', ar: 'فنون' },
  { en: 'Office', ar: 'المكتب' },
];

const categories: Category[] = categoryTitles.map((title, index) => ({ id: index + 1, title }));

const seedProductsSnapshot: SeedProduct[] = seedProducts.map((product) => structuredClone(product));

function hoursAfterSeed(hours: number): string {
  return new Date(Date.UTC(2026, 1, 1, 8) + hours * 3_600_000).toISOString();
}

function seedOrders(): Order[] {
  const order = (id: number, status: OrderStatus, myProductId: number, requiredProductId: number, userId: number): Order => ({
    id,
    status,
    myProductId,
    requiredProductId,
    userId,
    userDone: status === 'done' ? userId : undefined,
    createdAt: hoursAfterSeed(id),
    updatedAt: hoursAfterSeed(id),
  });
  // Orders 1 and 2 are the accepted ones whose conversations the chat sample seeds.
  const orders = [
    order(1, 'accepted', 5, 9, 2),
    order(2, 'accepted', 1, 5, 1),
    order(3, 'rejected', 15, 3, 2),
    order(4, 'done', 4, 20, 1),
    order(5, 'waiting', 6, 10, 1),
    order(6, 'waiting', 10, 2, 2),
  ];
  // Enough waiting offers from one member for the deals lists to need a second page.
  for (let index = 0; index < 12; index += 1) orders.push(order(7 + index, 'waiting', 20, [11, 12, 13, 14, 16, 17, 18, 19, 21, 22, 23, 24][index] as number, 2));
  return orders;
}

function seedFavourites(): Favourite[] {
  const pairs: [number, number][] = [
    ...[5, 10, 15, 20].map((productId): [number, number] => [1, productId]),
    ...[1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14].map((productId): [number, number] => [2, productId]),
  ];
  return pairs.map(([userId, productId], index) => ({ id: index + 1, userId, productId, createdAt: hoursAfterSeed(index) }));
}

const comments: Texts[] = [
  { en: 'Friendly and on time.', ar: 'ودود وفي الموعد.' },
  { en: 'The product was as described.', ar: 'المنتج كما هو موصوف.' },
  { en: 'Smooth exchange, thank you!', ar: 'تبادل سلس، شكراً!' },
];

function seedRatings(): Rating[] {
  return Array.from({ length: 12 }, (_, index) => ({
    id: index + 1,
    userId: 1,
    raterId: 2,
    rate: (index % 3) + 3,
    comment: (comments[index % comments.length] as Texts).ar,
    createdAt: hoursAfterSeed(index * 5),
  }));
}

function seedNotifications(): Notification[] {
  const list: Notification[] = Array.from({ length: 13 }, (_, index) => ({
    id: index + 1,
    userId: 1,
    fromId: 2,
    action: 'order',
    actionId: String(7 + (index % 12)),
    name: { en: 'New exchange offer', ar: 'عرض تبادل جديد' },
    description: { en: `Omar offered a product for your product ${index + 11}.`, ar: `عرض عمر منتجاً مقابل منتجك ${index + 11}.` },
    createdAt: hoursAfterSeed(index * 3),
  }));
  list.push({
    id: 14,
    userId: 2,
    fromId: 1,
    action: 'order',
    actionId: '2',
    name: { en: 'Offer accepted', ar: 'تم قبول العرض' },
    description: { en: 'Sara accepted your offer.', ar: 'قبلت سارة عرضك.' },
    createdAt: hoursAfterSeed(40),
  });
  return list;
}

let orders: Order[] = seedOrders();
let favourites: Favourite[] = seedFavourites();
let ratings: Rating[] = seedRatings();
let notifications: Notification[] = seedNotifications();

onDataReset(() => {
  seedProducts.splice(0, seedProducts.length, ...seedProductsSnapshot.map((product) => structuredClone(product)));
  orders = seedOrders();
  favourites = seedFavourites();
  ratings = seedRatings();
  notifications = seedNotifications();
});

setFavouriteIdsSource((userId) => favourites.filter((entry) => entry.userId === userId).map((entry) => entry.productId));

export function allOrders(): readonly Order[] {
  return orders;
}

export function orderById(id: number | undefined): Order | undefined {
  return id === undefined ? undefined : orders.find((order) => order.id === id);
}

export function addOrder(fields: Omit<Order, 'id'>): Order {
  const order = { id: nextId(orders), ...fields };
  orders.push(order);
  return order;
}

function nextId(items: readonly { id: number }[]): number {
  return Math.max(0, ...items.map((item) => item.id)) + 1;
}

export function productById(id: number | undefined): SeedProduct | undefined {
  return id === undefined ? undefined : seedProducts.find((product) => product.id === id);
}

export function memberExists(id: number): boolean {
  return accountById(id) !== undefined || seedMembers.some((member) => member.id === id);
}

/** A member's name in the request's language: the seed's translation while the member kept it. */
export function memberName(id: number, language: Language): string | null {
  const account = accountById(id);
  const member = seedMembers.find((entry) => entry.id === id);
  if (member !== undefined && (account === undefined || account.fullName === member.fullName.en)) return member.fullName[language];
  return account?.fullName ?? null;
}

export function notify(userId: number, fromId: number, actionId: number, name: Texts, description: Texts): void {
  notifications.push({ id: nextId(notifications), userId, fromId, action: 'order', actionId: String(actionId), name, description, createdAt: new Date().toISOString() });
}

/** Removes a product with its favourites and the orders it is part of. */
function removeProduct(id: number): void {
  const index = seedProducts.findIndex((product) => product.id === id);
  if (index >= 0) seedProducts.splice(index, 1);
  favourites = favourites.filter((entry) => entry.productId !== id);
  orders = orders.filter((order) => order.myProductId !== id && order.requiredProductId !== id);
}

// ---- JSON shapes -----------------------------------------------------------

const palette = ['#E44531', '#0072A3', '#34A853', '#FFA115', '#7B4BB7', '#00897B'];

/** A flat drawn placeholder photo, so the sample needs no image files. */
function photoUrl(product: SeedProduct, shot: number): string {
  const colour = palette[(product.id + shot) % palette.length] as string;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}"/><circle cx="${120 + shot * 80}" cy="130" r="60" fill="#ffffff" fill-opacity="0.35"/><rect x="40" y="220" width="320" height="24" rx="12" fill="#ffffff" fill-opacity="0.5"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function cityJson(city: SeedCity, language: Language): Record<string, unknown> {
  return { id: city.id, name: city.name[language], created_at: SEED_TIME, updated_at: SEED_TIME, deleted_at: null, country_id: city.countryId };
}

function countryJson(country: SeedCountry, language: Language, withCities: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: country.id,
    name: country.name[language],
    code: country.code,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
  };
  if (withCities) json.country_cities = seedCities.filter((city) => city.countryId === country.id).map((city) => cityJson(city, language));
  return json;
}

function ratingsOf(userId: number): Rating[] {
  return ratings.filter((rating) => rating.userId === userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A member as other records name them; `viewerId` decides "is_blocked". */
export function memberJson(id: number, language: Language, viewerId: number | undefined, withRates = false): Record<string, unknown> | null {
  if (!memberExists(id)) return null;
  const account = accountById(id);
  const member = seedMembers.find((entry) => entry.id === id);
  const received = ratingsOf(id);
  const total = received.reduce((sum, rating) => sum + rating.rate, 0);
  return {
    id,
    full_name: memberName(id, language),
    phone: account?.phone ?? member?.phone ?? null,
    verification_code: null,
    verified: 1,
    device_token: null,
    remember_token: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
    country_id: account?.countryId ?? member?.countryId ?? null,
    city_id: account?.cityId ?? member?.cityId ?? null,
    total_rate: received.length === 0 ? 0 : Math.round((total / received.length) * 10) / 10,
    total_orders: orders.filter((order) => order.status === 'done' && (order.userId === id || productById(order.requiredProductId)?.userId === id)).length,
    rates_count: received.length,
    address: account?.address ?? null,
    photo: null,
    image: account?.image ?? null,
    user_products_count: seedProducts.filter((product) => product.userId === id).length,
    user_rates: withRates ? received.slice(0, 3).map((rating) => ratingJson(rating, language)) : [],
    is_blocked: viewerId !== undefined && (accountById(viewerId)?.blocked.includes(id) ?? false),
  };
}

function ratingJson(rating: Rating, language: Language): Record<string, unknown> {
  return {
    id: rating.id,
    rate: rating.rate,
    comment: rating.comment,
    created_at: rating.createdAt,
    updated_at: rating.createdAt,
    user_id: rating.userId,
    rater_id: rating.raterId,
    user: memberJson(rating.raterId, language, undefined),
  };
}

function categoryJson(category: Category, language: Language, withProducts: boolean): Record<string, unknown> {
  return {
    id: category.id,
    title: category.title[language],
    orderby: category.id,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
    photo: null,
    category_products: withProducts
      ? newestFirst(seedProducts.filter((product) => product.categoryId === category.id)).map((product) => productJson(product, language, undefined))
      : [],
    media: [],
  };
}

export interface ProductJsonOptions {
  /** The order this listing is about (the deals list of incoming requests). */
  orderId?: number;
  /** Also the offers received, each with both products. */
  withOrders?: boolean;
}

export function productJson(product: SeedProduct, language: Language, viewerId: number | undefined, options: ProductJsonOptions = {}): Record<string, unknown> {
  const city = seedCities.find((entry) => entry.id === product.cityId);
  const country = seedCountries.find((entry) => entry.id === product.countryId);
  const category = categories.find((entry) => entry.id === product.categoryId);
  const received = orders.filter((order) => order.requiredProductId === product.id);
  return {
    id: product.id,
    total_orders: received.length,
    name: product.name[language],
    description: product.description[language],
    address: city?.name[language] ?? null,
    type: product.type,
    latitude: null,
    longitude: null,
    status: 'active',
    created_at: product.createdAt,
    updated_at: product.createdAt,
    deleted_at: null,
    user_id: product.userId,
    category_id: product.categoryId,
    country_id: product.countryId,
    city_id: product.cityId,
    order_id: options.orderId ?? null,
    images: [],
    user: memberJson(product.userId, language, viewerId, options.withOrders === true),
    city: city === undefined ? null : cityJson(city, language),
    country: country === undefined ? null : countryJson(country, language, false),
    media: [],
    product_images: [0, 1].map((shot) => ({
      id: product.id * 10 + shot,
      file: photoUrl(product, shot),
      product_id: product.id,
      created_at: product.createdAt,
      updated_at: product.createdAt,
    })),
    category: category === undefined ? null : categoryJson(category, language, false),
    required_product_orders: options.withOrders === true ? received.map((order) => transactionJson(order, language, viewerId)) : [],
  };
}

export function transactionJson(order: Order, language: Language, viewerId: number | undefined): Record<string, unknown> {
  const myProduct = productById(order.myProductId);
  const requiredProduct = productById(order.requiredProductId);
  return {
    id: order.id,
    status: order.status,
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    deleted_at: null,
    my_product_id: order.myProductId,
    required_product_id: order.requiredProductId,
    user_id: order.userId,
    my_product: myProduct === undefined ? null : productJson(myProduct, language, viewerId),
    required_product: requiredProduct === undefined ? null : productJson(requiredProduct, language, viewerId),
    conversations: orderConversationJson(order.id, language),
  };
}

export function newestFirst(products: SeedProduct[]): SeedProduct[] {
  return [...products].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

// ---- helpers of the handlers ----------------------------------------------

function listUrl(request: RouteRequest): string {
  return `${request.baseUrl}${request.path}`;
}

export function pageOfRequest<T>(request: RouteRequest, items: T[]): Record<string, unknown> {
  return pageOf(items, positiveInt(request.query.get('page'), 1), PER_PAGE, listUrl(request));
}

/** A whole number from a query value or a JSON number. */
export function idFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return parsed > 0 ? parsed : undefined;
  }
  return undefined;
}

export function jsonField(request: RouteRequest, key: string): unknown {
  const body = request.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

export function refuse(request: RouteRequest, status: number, en: string, ar: string): RouteResponse {
  return envelope(status, pick(request.language, en, ar));
}

export function productNotFound(request: RouteRequest): RouteResponse {
  return refuse(request, 404, 'The product was not found.', 'المنتج غير موجود.');
}

/** Two member ids are the same member only when both are known. */
export function sameMember(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

// ---- handlers ---------------------------------------------------------------

function countriesList(request: RouteRequest): RouteResponse {
  const items = seedCountries.map((country) => countryJson(country, request.language, true));
  return envelope(200, pick(request.language, 'Countries', 'الدول'), pageOf(items, 1, Math.max(items.length, 1), listUrl(request)));
}

function categoriesList(request: RouteRequest): RouteResponse {
  const items = categories.map((category) => categoryJson(category, request.language, true));
  return envelope(200, pick(request.language, 'Categories', 'الأقسام'), pageOfRequest(request, items));
}

function home(request: RouteRequest): RouteResponse {
  const countryValue = request.query.get('country_id');
  const cityValue = request.query.get('city_id');
  const countryId = countryValue === null ? undefined : idFrom(countryValue);
  const cityId = cityValue === null ? undefined : idFrom(cityValue);
  if ((countryValue !== null && countryId === undefined) || (cityValue !== null && cityId === undefined)) {
    return refuse(request, 422, 'The selected location is invalid.', 'الموقع المختار غير صالح.');
  }
  const products = newestFirst(
    seedProducts.filter((product) => (countryId === undefined || product.countryId === countryId) && (cityId === undefined || product.cityId === cityId)),
  ).map((product) => productJson(product, request.language, request.userId));
  return envelope(200, pick(request.language, 'Products', 'المنتجات'), pageOfRequest(request, products));
}

function search(request: RouteRequest): RouteResponse {
  const keyword = (request.query.get('keyword') ?? '').trim().toLocaleLowerCase();
  if (keyword === '') return refuse(request, 422, 'The keyword field is required.', 'حقل كلمة البحث مطلوب.');
  const matches = newestFirst(
    seedProducts.filter((product) =>
      [product.name.en, product.name.ar, product.description.en, product.description.ar].some((text) => text.toLocaleLowerCase().includes(keyword)),
    ),
  ).map((product) => productJson(product, request.language, request.userId));
  return envelope(200, pick(request.language, 'Search results', 'نتائج البحث'), pageOfRequest(request, matches));
}

function productDetails(request: RouteRequest): RouteResponse {
  const product = productById(idFrom(request.query.get('product_id')));
  if (product === undefined) return productNotFound(request);
  return envelope(200, pick(request.language, 'Product', 'المنتج'), productJson(product, request.language, request.userId, { withOrders: true }));
}

function productDelete(request: RouteRequest): RouteResponse {
  const product = productById(idFrom(request.query.get('product_id')));
  if (product === undefined) return productNotFound(request);
  if (!sameMember(product.userId, request.userId)) {
    return refuse(request, 403, 'You can only delete your own products.', 'يمكنك حذف منتجاتك فقط.');
  }
  if (orders.some((order) => order.status === 'accepted' && (order.myProductId === product.id || order.requiredProductId === product.id))) {
    return refuse(request, 422, 'This product is part of an accepted exchange.', 'هذا المنتج جزء من تبادل مقبول.');
  }
  removeProduct(product.id);
  return envelope(200, pick(request.language, 'The product was deleted.', 'تم حذف المنتج.'));
}

function memberFromQuery(request: RouteRequest): number | RouteResponse {
  const id = idFrom(request.query.get('user_id'));
  if (id === undefined || !memberExists(id)) return refuse(request, 404, 'The member was not found.', 'المستخدم غير موجود.');
  return id;
}

function productsByUserId(request: RouteRequest): RouteResponse {
  const memberId = memberFromQuery(request);
  if (typeof memberId !== 'number') return memberId;
  const products = newestFirst(seedProducts.filter((product) => product.userId === memberId)).map((product) => productJson(product, request.language, request.userId));
  return envelope(200, pick(request.language, 'Products', 'المنتجات'), pageOfRequest(request, products));
}

function ratesByUserId(request: RouteRequest): RouteResponse {
  const memberId = memberFromQuery(request);
  if (typeof memberId !== 'number') return memberId;
  const items = ratingsOf(memberId).map((rating) => ratingJson(rating, request.language));
  return envelope(200, pick(request.language, 'Ratings', 'التقييمات'), pageOfRequest(request, items));
}

function addRating(request: RouteRequest): RouteResponse {
  const raterId = request.userId as number;
  const ratedId = idFrom(jsonField(request, 'rater_id'));
  const rate = jsonField(request, 'rate');
  const comment = jsonField(request, 'comment');
  if (ratedId === undefined || !memberExists(ratedId)) return refuse(request, 422, 'The member to rate was not found.', 'المستخدم المراد تقييمه غير موجود.');
  if (sameMember(ratedId, raterId)) return refuse(request, 422, 'You cannot rate yourself.', 'لا يمكنك تقييم نفسك.');
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
    return refuse(request, 422, 'The rating must be between 1 and 5 stars.', 'يجب أن يكون التقييم بين 1 و 5 نجوم.');
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') return refuse(request, 422, 'The comment must be a text.', 'يجب أن يكون التعليق نصاً.');
  const exchanged = orders.some((order) => {
    if (order.status !== 'done') return false;
    const owner = productById(order.requiredProductId)?.userId;
    return (sameMember(order.userId, raterId) && sameMember(owner, ratedId)) || (sameMember(order.userId, ratedId) && sameMember(owner, raterId));
  });
  if (!exchanged) return refuse(request, 422, 'You can rate a member only after an exchange with them.', 'يمكنك تقييم المستخدم بعد إتمام تبادل معه فقط.');
  const rating: Rating = { id: nextId(ratings), userId: ratedId, raterId, rate, comment: typeof comment === 'string' ? comment : '', createdAt: new Date().toISOString() };
  ratings.push(rating);
  return envelope(200, pick(request.language, 'Thank you for your rating.', 'شكراً لتقييمك.'), ratingJson(rating, request.language));
}

function notificationsList(request: RouteRequest): RouteResponse {
  const mine = notifications.filter((entry) => entry.userId === request.userId).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const items = mine.map((entry) => ({
    id: entry.id,
    action: entry.action,
    action_id: entry.actionId,
    is_read: 0,
    name: entry.name[request.language],
    description: entry.description[request.language],
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
    deleted_at: null,
    notifier_id: entry.userId,
    notify_from_id: entry.fromId,
    notifier: receiverJson(entry.userId, request.language),
    notify_from: receiverJson(entry.fromId, request.language),
  }));
  return envelope(200, pick(request.language, 'Notifications', 'الإشعارات'), pageOfRequest(request, items));
}

function receiverJson(id: number, language: Language): Record<string, unknown> | null {
  const member = memberJson(id, language, undefined);
  if (member === null) return null;
  const keys = ['id', 'full_name', 'phone', 'verification_code', 'verified', 'device_token', 'remember_token', 'created_at', 'updated_at', 'deleted_at', 'country_id', 'city_id', 'address', 'image', 'photo'];
  return { ...Object.fromEntries(keys.map((key) => [key, member[key] ?? null])), media: [] };
}

function favouritesList(request: RouteRequest): RouteResponse {
  const items = favourites
    .filter((entry) => entry.userId === request.userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((entry) => {
      const product = productById(entry.productId);
      return {
        id: entry.id,
        created_at: entry.createdAt,
        updated_at: entry.createdAt,
        deleted_at: null,
        user_id: entry.userId,
        product_id: entry.productId,
        product: product === undefined ? null : productJson(product, request.language, request.userId),
      };
    });
  return envelope(200, pick(request.language, 'Favourites', 'المفضلة'), pageOfRequest(request, items));
}

function addFavourite(request: RouteRequest): RouteResponse {
  const productId = idFrom(jsonField(request, 'product_id'));
  if (productId === undefined || productById(productId) === undefined) {
    return refuse(request, 422, 'The selected product id is invalid.', 'المنتج المختار غير صالح.');
  }
  if (favourites.some((entry) => entry.userId === request.userId && entry.productId === productId)) {
    return refuse(request, 422, 'The product is already in your favourites.', 'المنتج موجود بالفعل في المفضلة.');
  }
  const entry: Favourite = { id: nextId(favourites), userId: request.userId as number, productId, createdAt: new Date().toISOString() };
  favourites.push(entry);
  return envelope(200, pick(request.language, 'Added to favourites', 'تمت الإضافة إلى المفضلة'), { id: entry.id, user_id: entry.userId, product_id: productId });
}

function deleteFavourite(request: RouteRequest): RouteResponse {
  const productId = idFrom(request.query.get('product_id'));
  const before = favourites.length;
  favourites = favourites.filter((entry) => !(entry.userId === request.userId && entry.productId === productId));
  if (favourites.length === before) return refuse(request, 422, 'The product is not in your favourites.', 'المنتج غير موجود في المفضلة.');
  const text = pick(request.language, 'Removed from favourites', 'تم الحذف من المفضلة');
  return envelope(200, text, text);
}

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
