/**
 * Renders the plain seed records of sampleData.ts as the snake_case JSON the
 * server sends, in the request's language and with absolute photo addresses.
 * Each function gives one record's shape; the routes wrap them in the envelope.
 */
import type {
  SampleLanguage,
  SampleStore,
  SeedCategory,
  SeedChatMessage,
  SeedCity,
  SeedConversation,
  SeedCountry,
  SeedFavorite,
  SeedMember,
  SeedNotification,
  SeedOrder,
  SeedProduct,
  SeedRating,
  SeedTicket,
  SeedTicketMessage,
} from './sampleData';
import { pickText } from './sampleData';

/**
 * Values are `unknown`, so the compiler checks neither key spelling nor value types. A renamed or
 * missing key in any renderer below still compiles and shows up only in the response.
 */
type Json = Record<string, unknown>;

/** What every renderer needs: the data, the request's language and this server's address. */
export interface JsonContext {
  /**
   * Shared by reference and only read by the renderers. Each call searches these arrays afresh, so
   * a change to the store appears in the next record rendered.
   */
  store: SampleStore;
  /**
   * Picks one side of every two-language text and also the wording of message ages.
   */
  language: SampleLanguage;
  /** e.g. "http://127.0.0.1:8787", without a trailing slash or with one. */
  baseUrl: string;
  /** The signed-in member, when there is one: decides "is_blocked". */
  viewerId?: number;
  /** The clock for "created_from"; the real time unless a test fixes it. */
  now?: Date;
}

/** A relative address made absolute with this server's base; absolute ones pass unchanged. */
export function absoluteUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  // Trims all slashes at the end of the base and at the start of the path, then puts back exactly
  // one. Either part may therefore come with or without its slash.
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Keeps a missing photo as null, so the client gets no address at all instead of one that points
 * at the bare server.
 */
function photoUrl(context: JsonContext, path: string | null): string | null {
  return path === null ? null : absoluteUrl(context.baseUrl, path);
}

/**
 * Seed texts carry both an English and an Arabic version; each renderer goes through here to send
 * a single string. A text field passed on without this call would reach the client as an object
 * with both.
 */
const text = (context: JsonContext, value: { en: string; ar: string }) => pickText(value, context.language);

/**
 * The three finders for members, products and countries return undefined for an unknown id. The
 * renderers turn that into null for the nested record and still send the stored id beside it.
 */
export function findMember(store: SampleStore, id: number): SeedMember | undefined {
  return store.members.find((member) => member.id === id);
}

export function findProduct(store: SampleStore, id: number): SeedProduct | undefined {
  return store.products.find((product) => product.id === id);
}

/**
 * Cities are stored inside their countries, so the search walks the countries in order and stops
 * at the first hit. City ids must be unique across all countries, not just within one, or the
 * earlier country's city wins.
 */
export function findCity(store: SampleStore, id: number): SeedCity | undefined {
  for (const country of store.countries) {
    const city = country.cities.find((c) => c.id === id);
    if (city !== undefined) return city;
  }
  return undefined;
}

export function findCountry(store: SampleStore, id: number): SeedCountry | undefined {
  return store.countries.find((country) => country.id === id);
}

/**
 * The creation time is sent as the update time too, as in the other renderers whose record's own
 * update time is not read here.
 */
function cityJson(context: JsonContext, city: SeedCity): Json {
  return { id: city.id, name: text(context, city.name), created_at: city.createdAt, updated_at: city.createdAt, deleted_at: null, country_id: city.countryId };
}

/**
 * With `withCities` false the key stays, holding an empty array, so the shape does not change.
 * Products use that form to avoid repeating a country's whole city list in every item.
 */
export function countryJson(context: JsonContext, country: SeedCountry, withCities = true): Json {
  return {
    id: country.id,
    name: text(context, country.name),
    code: country.code,
    created_at: country.createdAt,
    updated_at: country.createdAt,
    deleted_at: null,
    country_cities: withCities ? country.cities.map((city) => cityJson(context, city)) : [],
  };
}

/**
 * Keys are lower-case extensions without the dot; the lookup in `mediaJson` lower-cases the file's
 * extension before using them.
 */
const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** A media-library entry for one stored photo. */
function mediaJson(context: JsonContext, path: string, id: number, modelType: string, modelId: number, createdAt: string): Json {
  const url = photoUrl(context, path);
  // The last path segment: "photos/7/desk.png" gives the file name "desk.png", from which the
  // fields below derive the name "desk" and the type image/png. An extension missing from the
  // table falls back to image/jpeg.
  const fileName = path.split('/').pop() ?? path;
  return {
    id,
    model_type: modelType,
    model_id: modelId,
    uuid: `${modelType.toLowerCase()}-${modelId}-${id}`,
    collection_name: 'images',
    name: fileName.replace(/\.[^.]+$/, ''),
    file_name: fileName,
    // Seeded photos are JPEGs; an upload's address ends in the type its bytes have.
    mime_type: MIME_TYPES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg',
    disk: 'public',
    conversions_disk: 'public',
    size: 0,
    manipulations: [],
    custom_properties: [],
    generated_conversions: [],
    responsive_images: [],
    order_column: id,
    created_at: createdAt,
    updated_at: createdAt,
    url,
    thumbnail: url,
    preview: url,
    original_url: url,
    preview_url: '',
  };
}

/**
 * With `withProducts`, each product is rendered without its orders, and the category inside that
 * product is rendered with the default false. That default is what ends the loop from category to
 * product and back.
 */
export function categoryJson(context: JsonContext, category: SeedCategory, withProducts = false): Json {
  return {
    id: category.id,
    title: text(context, category.title),
    orderby: category.orderby,
    created_at: category.createdAt,
    updated_at: category.createdAt,
    deleted_at: null,
    photo: mediaJson(context, category.photo, category.id, 'Category', category.id, category.createdAt),
    category_products: withProducts
      ? context.store.products.filter((p) => p.categoryId === category.id).map((p) => productJson(context, p, { withOrders: false }))
      : [],
    media: [],
  };
}

/** Average stars, count of ratings and count of finished exchanges of a member. */
function memberStats(store: SampleStore, memberId: number): { totalRate: number; ratesCount: number; totalOrders: number } {
  // Ratings are matched by `userId`, the member who received them; `raterId` is the one who gave
  // them.
  const rates = store.ratings.filter((r) => r.userId === memberId);
  // Multiplying by 10 before rounding keeps one decimal: ratings 5, 4 and 4 average 4.333, become
  // 43 and yield 4.3. The length check avoids dividing by zero, so an unrated member gets 0.
  const totalRate = rates.length === 0 ? 0 : Math.round((rates.reduce((sum, r) => sum + r.rate, 0) / rates.length) * 10) / 10;
  const totalOrders = store.orders.filter((order) => {
    // Other statuses do not count here, unlike the `total_orders` of a product, which counts every
    // order received whatever its status.
    if (order.status !== 'done') return false;
    // An order stores only the requester's id, so the other party is found through the requested
    // product's owner. If that product is gone, the order still counts for the requester but for
    // nobody else.
    const required = findProduct(store, order.requiredProductId);
    // Joined with "or", so an order counts once for a member even if both sides match.
    return order.userId === memberId || required?.userId === memberId;
  }).length;
  return { totalRate, ratesCount: rates.length, totalOrders };
}

/**
 * Works in one direction: true only if the viewer blocked the member, not the reverse. Without a
 * signed-in viewer it is false.
 */
function isBlockedBy(store: SampleStore, viewerId: number | undefined, memberId: number): boolean {
  return viewerId !== undefined && store.blocks.some((b) => b.userId === viewerId && b.blockedUserId === memberId);
}

/** The member's own record fields, first in every form another member is shown in. */
function memberRecordJson(context: JsonContext, member: SeedMember): Json {
  // Callers spread this object first, so a key they add afterwards with the same name replaces the
  // one from here.
  return {
    id: member.id,
    full_name: text(context, member.fullName),
    phone: member.phone,
    verification_code: null,
    verified: member.verified ? 1 : 0,
    device_token: member.deviceToken,
    remember_token: null,
    created_at: member.createdAt,
    updated_at: member.createdAt,
    deleted_at: null,
    country_id: member.countryId,
    city_id: member.cityId,
  };
}

/** Another member as products and ratings name them; `withRates` adds the ratings they received. */
function memberJson(context: JsonContext, member: SeedMember, withRates = true): Json {
  // Computed from the whole store on every call, so rendering a long list scans the ratings,
  // orders and products again for each member shown.
  const stats = memberStats(context.store, member.id);
  // `photo` carries the stored path as it is, while `image` carries the absolute address.
  // `withRates` false leaves `user_rates` empty but keeps the totals.
  return {
    ...memberRecordJson(context, member),
    total_rate: stats.totalRate,
    total_orders: stats.totalOrders,
    rates_count: stats.ratesCount,
    address: text(context, member.address),
    photo: member.image,
    image: photoUrl(context, member.image),
    user_rates: withRates ? context.store.ratings.filter((r) => r.userId === member.id).map((r) => rateJson(context, r)) : [],
    is_blocked: isBlockedBy(context.store, context.viewerId, member.id),
    user_products_count: context.store.products.filter((p) => p.userId === member.id).length,
  };
}

/** One rating, with the member who gave it (without their own ratings). */
export function rateJson(context: JsonContext, rating: SeedRating): Json {
  // The false passed to `memberJson` below is what stops the recursion: a member lists ratings, a
  // rating shows its rater, and the rater's own ratings are left out.
  const rater = findMember(context.store, rating.raterId);
  return {
    id: rating.id,
    rate: rating.rate,
    comment: text(context, rating.comment),
    created_at: rating.createdAt,
    updated_at: rating.createdAt,
    user_id: rating.userId,
    rater_id: rating.raterId,
    user: rater === undefined ? null : memberJson(context, rater, false),
  };
}

/** One product with its owner, photos, place and category; `withOrders` adds the orders it received. */
export function productJson(context: JsonContext, product: SeedProduct, options: { withOrders?: boolean } = {}): Json {
  // The related records are looked up first, and each may be missing independently of the others;
  // the product is still rendered, with null in that place.
  const { store } = context;
  const owner = findMember(store, product.userId);
  const city = findCity(store, product.cityId);
  const country = findCountry(store, product.countryId);
  const category = store.categories.find((c) => c.id === product.categoryId);
  // Only orders asking for this product count as received. Orders in which it is the product
  // offered in return, `myProductId`, are not included.
  const received = store.orders.filter((o) => o.requiredProductId === product.id);
  // Photo ids are built from the product id and the photo's position: the third photo of product 7
  // gets 7 * 100 + 2 = 702. They stay unique only while a product has at most 100 photos, and
  // `product_images` below must use the same formula to match.
  const media = product.photos.map((path, index) => mediaJson(context, path, product.id * 100 + index, 'Product', product.id, product.createdAt));
  // Orders are included unless `withOrders` is exactly false, so leaving the option out means the
  // long form. The orders inside are rendered with `withProductOrders` false; without that,
  // product and order would render each other endlessly. `total_orders` is filled in either form.
  return {
    id: product.id,
    total_orders: received.length,
    name: text(context, product.name),
    description: text(context, product.description),
    address: text(context, product.address),
    type: product.type,
    latitude: null,
    longitude: null,
    status: product.status,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    deleted_at: null,
    user_id: product.userId,
    category_id: product.categoryId,
    country_id: product.countryId,
    city_id: product.cityId,
    order_id: null,
    images: media,
    user: owner === undefined ? null : memberJson(context, owner),
    city: city === undefined ? null : cityJson(context, city),
    country: country === undefined ? null : countryJson(context, country, false),
    media,
    product_images: product.photos.map((path, index) => ({
      id: product.id * 100 + index,
      file: photoUrl(context, path),
      product_id: product.id,
      created_at: product.createdAt,
      updated_at: product.updatedAt,
    })),
    category: category === undefined ? null : categoryJson(context, category),
    required_product_orders: options.withOrders === false ? [] : received.map((o) => orderJson(context, o, { withProductOrders: false })),
  };
}

/** An exchange order; `details` adds "user_done" (the order-details shape). */
export function orderJson(context: JsonContext, order: SeedOrder, options: { details?: boolean; withProductOrders?: boolean } = {}): Json {
  const { store } = context;
  const mine = findProduct(store, order.myProductId);
  const required = findProduct(store, order.requiredProductId);
  // Takes the first conversation linked to the order, so the plural key `conversations` holds a
  // single object or null, never an array.
  const conversation = store.conversations.find((c) => c.orderId === order.id);
  // The default here is the opposite of the one in `productJson`: unless asked for, the products
  // of an order come without their orders. The value must be passed on explicitly, because an
  // undefined one would switch the orders on.
  const productOptions = { withOrders: options.withProductOrders ?? false };
  // `user_done` is left out entirely when `details` is not set, so a client sees a missing key and
  // not a null.
  return {
    id: order.id,
    status: order.status,
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    deleted_at: null,
    my_product_id: order.myProductId,
    required_product_id: order.requiredProductId,
    user_id: order.userId,
    ...(options.details === true ? { user_done: order.userDone } : {}),
    my_product: mine === undefined ? null : productJson(context, mine, productOptions),
    required_product: required === undefined ? null : productJson(context, required, productOptions),
    conversations: conversation === undefined ? null : orderConversationJson(context, conversation),
  };
}

/**
 * Keeps the store's order and returns a new array. New messages must be appended at the end, since
 * the conversation list takes the last one as the latest without comparing times.
 */
function messagesOf(store: SampleStore, conversationId: number): SeedChatMessage[] {
  return store.messages.filter((m) => m.conversationId === conversationId);
}

/** The conversation as it comes inside an order. */
export function orderConversationJson(context: JsonContext, conversation: SeedConversation): Json {
  // Includes all messages of the conversation, unpaged and in stored order;
  // `conversationMessagesJson` is the paged form.
  return {
    id: conversation.id,
    title: text(context, conversation.title),
    created_at: conversation.createdAt,
    updated_at: conversation.createdAt,
    deleted_at: null,
    sender_id: conversation.senderId,
    receiver_id: conversation.receiverId,
    order_id: conversation.orderId,
    conversation_messages: messagesOf(context.store, conversation.id).map((m) => chatMessageJson(context, m)),
  };
}

/** A party of a conversation, or a member a notification names. */
function receiverJson(context: JsonContext, member: SeedMember): Json {
  // Lighter than `memberJson`: no ratings, counts or block flag, so it needs no scan of the store.
  return {
    ...memberRecordJson(context, member),
    address: text(context, member.address),
    image: photoUrl(context, member.image),
    photo: member.image,
    media: [],
  };
}

export function chatMessageJson(context: JsonContext, message: SeedChatMessage): Json {
  return {
    id: message.id,
    message: text(context, message.message),
    created_at: message.createdAt,
    updated_at: message.createdAt,
    deleted_at: null,
    sender_id: message.senderId,
    receiver_id: message.receiverId,
    conversation_id: message.conversationId,
  };
}

/** A message's age as the server words it. */
export function createdFromText(iso: string, language: SampleLanguage, now: Date = new Date()): string {
  // Age in whole minutes, rounded down. A time later than `now` gives a negative age, which is
  // raised to 0 and so reads as "just now".
  const minutes = Math.max(0, Math.floor((now.getTime() - Date.parse(iso)) / 60_000));
  if (minutes < 1) return language === 'en' ? 'just now' : 'الآن';
  // [minutes per unit, English unit, Arabic singular, dual, plural]
  const units: [number, string, string, string, string][] = [
    [525_600, 'year', 'سنة', 'سنتين', 'سنوات'],
    [43_200, 'month', 'شهر', 'شهرين', 'أشهر'],
    [1440, 'day', 'يوم', 'يومين', 'أيام'],
    [60, 'hour', 'ساعة', 'ساعتين', 'ساعات'],
    [1, 'minute', 'دقيقة', 'دقيقتين', 'دقائق'],
  ];
  // 130 minutes is below a day's 1440 but at least 60, so the hour row is chosen and the count is
  // floor(130 / 60) = 2, giving "2 hours ago". Once an age has reached one minute, the last row
  // fits it at the latest.
  const [size, en, one, two, few] = units.find(([size]) => minutes >= size) ?? [1, 'minute', 'دقيقة', 'دقيقتين', 'دقائق'];
  const count = Math.floor(minutes / size);
  if (language === 'en') return `${count} ${en}${count === 1 ? '' : 's'} ago`;
  // Arabic expresses one and two through the noun itself, so these two cases print no numeral.
  if (count === 1) return `منذ ${one}`;
  if (count === 2) return `منذ ${two}`;
  // Arabic takes the plural noun after 3 to 10 and the singular from 11 on, which is why the
  // singular form is used again for large counts.
  return count <= 10 ? `منذ ${count} ${few}` : `منذ ${count} ${one}`;
}

/** One entry of the conversation list, with its latest message. */
export function conversationJson(context: JsonContext, conversation: SeedConversation): Json {
  const { store } = context;
  const sender = findMember(store, conversation.senderId);
  const receiver = findMember(store, conversation.receiverId);
  // Undefined when the conversation has no messages yet; then the message list is empty and
  // `updated_at` falls back to the creation time.
  const latest = messagesOf(store, conversation.id).at(-1);
  // Looked up from the message and not taken from the conversation, since either party may have
  // written last and the roles can be swapped.
  const latestSender = latest === undefined ? undefined : findMember(store, latest.senderId);
  const latestReceiver = latest === undefined ? undefined : findMember(store, latest.receiverId);
  // `conversation_messages` is an array for the client's sake of shape but holds at most one
  // entry. When `context.now` is not set, `createdFromText` receives undefined and uses the real
  // clock.
  return {
    id: conversation.id,
    title: text(context, conversation.title),
    created_at: conversation.createdAt,
    updated_at: latest?.createdAt ?? conversation.createdAt,
    deleted_at: null,
    sender_id: conversation.senderId,
    receiver_id: conversation.receiverId,
    order_id: conversation.orderId,
    conversation_messages:
      latest === undefined
        ? []
        : [
            {
              ...chatMessageJson(context, latest),
              created_from: createdFromText(latest.createdAt, context.language, context.now),
              sender: latestSender === undefined ? null : receiverJson(context, latestSender),
              receiver: latestReceiver === undefined ? null : receiverJson(context, latestReceiver),
            },
          ],
    sender: sender === undefined ? null : receiverJson(context, sender),
    receiver: receiver === undefined ? null : receiverJson(context, receiver),
  };
}

/**
 * An open conversation with one page of its messages: newest last, as stored,
 * unless `newestFirst`, the order the conversation route pages them in.
 */
export function conversationMessagesJson(context: JsonContext, conversation: SeedConversation, page: PageRequest, options: { newestFirst?: boolean } = {}): Json {
  // The products are reached through the order, so when the order is not found both are null,
  // along with `user_done` and `order_status`.
  const { store } = context;
  const order = store.orders.find((o) => o.id === conversation.orderId);
  const mine = order === undefined ? undefined : findProduct(store, order.myProductId);
  const required = order === undefined ? undefined : findProduct(store, order.requiredProductId);
  // Reversing happens before paging, so it decides which messages land on a page. With 25 messages
  // and 10 per page, `newestFirst` puts messages 25 to 16 on page 1; otherwise page 1 holds 1 to
  // 10.
  return {
    id: conversation.id,
    title: text(context, conversation.title),
    created_at: conversation.createdAt,
    updated_at: conversation.createdAt,
    user_done: order?.userDone ?? null,
    deleted_at: null,
    sender_id: conversation.senderId,
    receiver_id: conversation.receiverId,
    order_id: conversation.orderId,
    order_status: order?.status ?? null,
    myproduct: mine === undefined ? null : productJson(context, mine, { withOrders: false }),
    required_product: required === undefined ? null : productJson(context, required, { withOrders: false }),
    messages: pageJson(context, options.newestFirst === true ? [...messagesOf(store, conversation.id)].reverse() : messagesOf(store, conversation.id), page, (m) => chatMessageJson(context, m)),
  };
}

export function notificationJson(context: JsonContext, notification: SeedNotification): Json {
  // `userId` is the member sent as `notifier`, and `fromUserId` the one sent as `notify_from`;
  // keep the two apart when editing the keys below.
  const notifier = findMember(context.store, notification.userId);
  const from = findMember(context.store, notification.fromUserId);
  return {
    id: notification.id,
    action: notification.action,
    action_id: notification.actionId,
    is_read: notification.isRead ? 1 : 0,
    name: text(context, notification.name),
    description: text(context, notification.description),
    created_at: notification.createdAt,
    updated_at: notification.createdAt,
    deleted_at: null,
    notifier_id: notification.userId,
    notify_from_id: notification.fromUserId,
    notifier: notifier === undefined ? null : receiverJson(context, notifier),
    notify_from: from === undefined ? null : receiverJson(context, from),
  };
}

/** A favourite with its product; "product" is null once the product is gone, as the real server sends it. */
export function favoriteJson(context: JsonContext, favorite: SeedFavorite): Json {
  const product = findProduct(context.store, favorite.productId);
  // `product_id` keeps the stored id even when `product` is null, so the client can still tell
  // which favourite to remove.
  return {
    id: favorite.id,
    created_at: favorite.createdAt,
    updated_at: favorite.createdAt,
    deleted_at: null,
    user_id: favorite.userId,
    product_id: favorite.productId,
    product: product === undefined ? null : productJson(context, product, { withOrders: false }),
  };
}

export function blockedUserJson(context: JsonContext, member: SeedMember): Json {
  return { id: member.id, full_name: text(context, member.fullName), image: photoUrl(context, member.image) };
}

/** The signed-in member's own profile. */
export function profileJson(context: JsonContext, member: SeedMember): Json {
  const { store } = context;
  // The same figures other members see, but `rates` is rounded once more to whole stars: 4.3 is
  // sent as 4 and 4.5 as 5.
  const stats = memberStats(store, member.id);
  const country = findCountry(store, member.countryId);
  const city = findCity(store, member.cityId);
  // Despite its key, `city_id` holds an object with id and name, or null, where other member
  // shapes send a plain number. `fav_prod_ids` lists the stored ids without checking that the
  // products still exist.
  return {
    id: member.id,
    full_name: text(context, member.fullName),
    phone: member.phone,
    email: member.email,
    verified: member.verified ? 1 : 0,
    rates: Math.round(stats.totalRate),
    total_orders: stats.totalOrders,
    device_token: member.deviceToken,
    image: photoUrl(context, member.image),
    country: country === undefined ? null : { id: country.id, name: text(context, country.name), code: country.code, phone_code: country.phoneCode },
    city_id: city === undefined ? null : { id: city.id, name: text(context, city.name) },
    address: text(context, member.address),
    fav_prod_ids: store.favorites.filter((f) => f.userId === member.id).map((f) => f.productId),
  };
}

/**
 * `receiver_id` is null for every ticket; the member who opened it is sent as `sender_id`.
 */
export function ticketJson(context: JsonContext, ticket: SeedTicket): Json {
  return {
    id: ticket.id,
    sender_id: ticket.userId,
    receiver_id: null,
    subject: text(context, ticket.subject),
    created_at: ticket.createdAt,
    updated_at: ticket.createdAt,
  };
}

/**
 * The ticket's id goes out as `topic_id`. `sender_type` travels with `sender_id` and is passed on
 * as stored.
 */
export function ticketMessageJson(context: JsonContext, message: SeedTicketMessage): Json {
  return {
    id: message.id,
    topic_id: message.ticketId,
    sender_id: message.senderId,
    sender_type: message.senderType,
    content: text(context, message.content),
    read_at: message.readAt,
    created_at: message.createdAt,
    updated_at: message.createdAt,
  };
}

/**
 * Takes no language into account: the numbers and addresses are sent exactly as stored.
 */
export function contactJson(context: JsonContext): Json {
  const { contact } = context.store;
  return { phone_1: contact.phone1, phone_2: contact.phone2, email_1: contact.email1, email_2: contact.email2 };
}

/** Which page of a list a request asks for, and where the list lives. */
export interface PageRequest {
  /** 1-based; values below 1 read as 1. */
  page: number;
  /**
   * Rounded down and raised to at least 1 by `pageJson`, which also keeps the division there from
   * hitting zero.
   */
  perPage: number;
  /** The list's path, e.g. "/api/v1/home". */
  path: string;
  /** Other query keys to keep in the page links. */
  query?: Record<string, string>;
}

/** The page shape of every list: the items of one page and the links around it. */
export function pageJson<T>(context: JsonContext, all: readonly T[], request: PageRequest, render: (item: T) => Json): Json {
  // Fractions and values below 1 are corrected here and for `page`, but NaN would pass through
  // both `Math.floor` and `Math.max`, so callers must hand in real numbers.
  const perPage = Math.max(1, Math.floor(request.perPage));
  // At least 1, so an empty list still has a first and a last page, both being page 1.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  // Not limited to the last page: a higher number gives empty `data`, null for `from` and `to`,
  // and no next link.
  const page = Math.max(1, Math.floor(request.page));
  // 45 items at 20 per page make 3 pages; page 3 starts at index 40 and holds 5 items, reported as
  // `from` 41 and `to` 45.
  const start = (page - 1) * perPage;
  const items = all.slice(start, start + perPage);
  const path = absoluteUrl(context.baseUrl, request.path);
  const url = (n: number) => {
    // `page` comes after the spread, so it replaces any page number already among the request's
    // query keys. The other keys, such as filters, carry over to every link.
    const query = new URLSearchParams({ ...request.query, page: String(n) });
    return `${path}?${query.toString()}`;
  };
  // One entry for each page, framed by previous and next, whose `url` is null at either end.
  // Labels contain HTML entities, so they are meant to be shown as markup.
  const links = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({ url: url(i + 1), label: String(i + 1), active: i + 1 === page })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  // `render` is given straight to `map`, which also passes the index as a second argument. Wrap
  // renderers with an optional second parameter in an arrow function, as the conversation route's
  // messages are above.
  return {
    current_page: page,
    data: items.map(render),
    first_page_url: url(1),
    from: items.length === 0 ? null : start + 1,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: items.length === 0 ? null : start + items.length,
    total: all.length,
  };
}
