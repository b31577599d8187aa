/*
 * Carries an exchange from offer to completion: an order starts as waiting, can be accepted by the
 * owner of the wanted product, and is done after two separate confirmations, or is rejected before
 * that. The handlers look up products and orders in the shared sample store, return a refusal as
 * soon as a check fails, and only then change the stored order in place. Changes go on to a
 * notification for the other member, and acceptance also opens a conversation. The two parties are
 * the member who placed the order and the present owner of the required product, who is looked up
 * each time and not kept on the order.
 */
import { pickText, takeId } from '../data/sampleData';
import type { LocalizedText, OrderStatus, SampleStore, SeedOrder, SeedProduct } from '../data/sampleData';
import { findMember, findProduct, orderJson } from '../data/sampleJson';
import { envelope, pick } from '../routeTypes';
import type { RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { jsonContext, sampleStore } from '../store';
import { idFrom, jsonField, listedProductJson, newestFirst, pageOfRequest, productFrom, productNotFound, refuse, sameMember } from './catalogue';
import { openConversationForOrder } from './chat';

// Exchange orders: offers on a product, the member's incoming and outgoing
// requests, placing an offer, answering it and confirming the exchange.

const orderStatuses: readonly string[] = ['waiting', 'accepted', 'rejected', 'done'] satisfies OrderStatus[];
/**
 * "all" is a filter for lists only. It stays out of orderStatuses so that no order can be given it
 * as a status.
 */
const listStatuses: readonly string[] = [...orderStatuses, 'all'];

/**
 * Takes a raw JSON value, so the type is tested before the lookup. orderStatuses is typed as plain
 * strings so that includes accepts text that may not be a status.
 */
function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && orderStatuses.includes(value);
}

/**
 * Gives back either a usable filter or a finished refusal; callers tell them apart with typeof and
 * must return the refusal as it is. A missing parameter counts as "all", while a word outside the
 * list, such as "sold", gets a 422.
 */
function statusFilter(request: RouteRequest): string | RouteResponse {
  const status = request.query.get('status') ?? 'all';
  if (!listStatuses.includes(status)) return refuse(request, 422, 'The selected status is invalid.', 'الحالة المختارة غير صالحة.');
  return status;
}

function lastChangedFirst(list: readonly SeedOrder[]): SeedOrder[] {
  // Sorts a copy, because sort works in place and would reorder the list passed in. Times written
  // by toISOString have a fixed width in UTC, so comparing them as text is comparing them in time.
  // Within the same millisecond the higher id comes first: 13 before 12.
  return [...list].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
}

/**
 * Undefined when the required product is not in the store; callers then skip the conversation and
 * the message to the owner.
 */
function ownerOf(store: SampleStore, order: SeedOrder): number | undefined {
  return findProduct(store, order.requiredProductId)?.userId;
}

function isParty(store: SampleStore, order: SeedOrder, memberId: number | undefined): boolean {
  return sameMember(order.userId, memberId) || sameMember(ownerOf(store, order), memberId);
}

/**
 * Accepts query text as well as a JSON value. An unusable id and an unknown one both end as
 * undefined, which the callers answer with the same 404.
 */
function orderFrom(store: SampleStore, value: unknown): SeedOrder | undefined {
  const id = idFrom(value);
  return id === undefined ? undefined : store.orders.find((order) => order.id === id);
}

/**
 * Both languages are stored, since the recipient may read in another language than the one of the
 * request that caused the entry.
 */
function notify(store: SampleStore, userId: number, fromUserId: number, order: SeedOrder, name: LocalizedText, description: LocalizedText): void {
  store.notifications.push({
    id: takeId(store, 'notification'),
    userId,
    fromUserId,
    action: 'order',
    actionId: String(order.id),
    isRead: false,
    name,
    description,
    createdAt: new Date().toISOString(),
  });
}

function productOrders(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const product = productFrom(context.store, request.query.get('product_id'));
  if (product === undefined) return productNotFound(request);
  // There is no filter on status, so rejected and done offers are listed too. Orders in which this
  // product is the one being offered are left out.
  const offers = lastChangedFirst(context.store.orders.filter((order) => order.requiredProductId === product.id));
  return envelope(200, pick(request.language, 'Offers', 'العروض'), pageOfRequest(request, context, offers, (order) => orderJson(context, order)));
}

/** The member's own products with the requests they received, by the status of those requests. */
function userProducts(request: RouteRequest): RouteResponse {
  const status = statusFilter(request);
  if (typeof status !== 'string') return status;
  const context = jsonContext(request);
  const { store } = context;
  const own = newestFirst(store.products.filter((product) => product.userId === request.userId));
  // Each product comes with the latest request of that status it received, as "order_id".
  const items = own.flatMap((product): { product: SeedProduct; orderId: number | undefined }[] => {
    // With "all", every own product is listed, with or without requests. With a status, a product
    // that has no such request drops out, and one with several still gives a single row.
    if (status === 'all') return [{ product, orderId: undefined }];
    const latest = lastChangedFirst(store.orders.filter((order) => order.requiredProductId === product.id && order.status === status))[0];
    return latest === undefined ? [] : [{ product, orderId: latest.id }];
  });
  // order_id is added only when a status was asked for; otherwise the key is absent and not sent
  // as null.
  const render = ({ product, orderId }: { product: SeedProduct; orderId: number | undefined }) => {
    const json = listedProductJson(context, product);
    return orderId === undefined ? json : { ...json, order_id: orderId };
  };
  return envelope(200, pick(request.language, 'Your products', 'منتجاتك'), pageOfRequest(request, context, items, render));
}

/** The offers the member placed, by status. */
function orderByStatus(request: RouteRequest): RouteResponse {
  const status = statusFilter(request);
  if (typeof status !== 'string') return status;
  const context = jsonContext(request);
  // These are the orders the member placed. Requests received from others are reached through
  // userProducts.
  const placed = context.store.orders.filter((order) => order.userId === request.userId && (status === 'all' || order.status === status));
  return envelope(200, pick(request.language, 'Your requests', 'طلباتك'), pageOfRequest(request, context, lastChangedFirst(placed), (order) => orderJson(context, order)));
}

function exchange(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  // The cast depends on the route being registered with "member" access below; a public route
  // could come here without a member.
  const memberId = request.userId as number;
  const myProduct = productFrom(store, jsonField(request, 'my_product_id'));
  const requiredProduct = productFrom(store, jsonField(request, 'required_product_id'));
  // Missing, unreadable and unknown ids are treated alike, as invalid input with 422 and not as a
  // 404.
  if (myProduct === undefined || requiredProduct === undefined) return refuse(request, 422, 'The selected products are invalid.', 'المنتجات المختارة غير صالحة.');
  if (!sameMember(myProduct.userId, memberId)) return refuse(request, 422, 'You can only offer your own products.', 'يمكنك عرض منتجاتك فقط.');
  if (sameMember(requiredProduct.userId, memberId)) return refuse(request, 422, 'You cannot ask for your own product.', 'لا يمكنك طلب منتجك.');
  // Only the same pair in the same direction blocks a new offer. After a rejected or done order
  // the pair may be offered again, and other products may be offered for the same one meanwhile.
  const open = store.orders.some(
    (order) => order.myProductId === myProduct.id && order.requiredProductId === requiredProduct.id && (order.status === 'waiting' || order.status === 'accepted'),
  );
  if (open) return refuse(request, 422, 'You have already offered this product for it.', 'لقد عرضت هذا المنتج مقابله بالفعل.');
  const now = new Date().toISOString();
  // Nothing is stored before this point, so a refused offer leaves no order and no notification
  // behind. Both times are the same at the start, and userDone is null until someone confirms.
  const order: SeedOrder = {
    id: takeId(store, 'order'),
    status: 'waiting',
    userId: memberId,
    myProductId: myProduct.id,
    requiredProductId: requiredProduct.id,
    userDone: null,
    createdAt: now,
    updatedAt: now,
  };
  store.orders.push(order);
  const member = findMember(store, memberId);
  // The owner of the required product is told, in both languages, with a general word in place of
  // the name if the member is not found.
  notify(store, requiredProduct.userId, memberId, order, { en: 'New exchange offer', ar: 'عرض تبادل جديد' }, {
    en: `${member === undefined ? 'A member' : pickText(member.fullName, 'en')} offered ${myProduct.name.en} for ${requiredProduct.name.en}.`,
    ar: `عرض ${member === undefined ? 'مستخدم' : pickText(member.fullName, 'ar')} ${myProduct.name.ar} مقابل ${requiredProduct.name.ar}.`,
  });
  return envelope(200, pick(request.language, 'Your offer was sent.', 'تم إرسال عرضك.'), orderJson(jsonContext(request), order));
}

/** Whether this member may move the order to this status; an error answer otherwise. */
function checkChange(request: RouteRequest, order: SeedOrder, owner: number | undefined, status: OrderStatus, memberId: number): RouteResponse | undefined {
  // Expects that the caller is already known to be a party. That is why "rejected" tests only the
  // state: either member may withdraw, from waiting or accepted. For "accepted" the owner is
  // checked before the state, so the offering member gets 403 and the owner of an order already
  // accepted gets 422.
  switch (status) {
    case 'accepted':
      if (!sameMember(owner, memberId)) return refuse(request, 403, 'Only the owner of the product can accept an offer.', 'يمكن لصاحب المنتج فقط قبول العرض.');
      if (order.status !== 'waiting') return refuse(request, 422, 'Only a waiting offer can be accepted.', 'يمكن قبول العرض المنتظر فقط.');
      return undefined;
    case 'rejected':
      if (order.status !== 'waiting' && order.status !== 'accepted') return refuse(request, 422, 'This order can no longer be cancelled.', 'لم يعد بالإمكان إلغاء هذا الطلب.');
      return undefined;
    case 'done':
      // Confirming is its own step (confirmExchange).
      return undefined;
    case 'waiting':
      return refuse(request, 422, 'An order cannot go back to waiting.', 'لا يمكن إعادة الطلب إلى الانتظار.');
  }
}

/**
 * The words used in notifications, which differ from the status values: rejected reads "cancelled"
 * and done reads "confirmed". The Record type demands an entry for every status.
 */
const statusWords: Record<OrderStatus, LocalizedText> = {
  waiting: { en: 'waiting', ar: 'في الانتظار' },
  accepted: { en: 'accepted', ar: 'مقبول' },
  rejected: { en: 'cancelled', ar: 'ملغي' },
  done: { en: 'confirmed', ar: 'مؤكد' },
};

function updateStatus(request: RouteRequest): RouteResponse {
  const store = sampleStore();
  const memberId = request.userId as number;
  const order = orderFrom(store, jsonField(request, 'order_id'));
  const status = jsonField(request, 'status');
  if (order === undefined) return refuse(request, 404, 'The order was not found.', 'الطلب غير موجود.');
  // Has to leave before the party check below, because confirmExchange answers a stranger with its
  // own 422 and message, where other changes give 403.
  if (status === 'done') return confirmExchange(request, store, order, memberId);
  if (!isParty(store, order, memberId)) return refuse(request, 403, 'This order is not yours.', 'هذا الطلب لا يخصك.');
  // Comes after the party check, so a stranger sending an unknown status still gets 403.
  if (!isOrderStatus(status)) return refuse(request, 422, 'The selected status is invalid.', 'الحالة المختارة غير صالحة.');
  const owner = ownerOf(store, order);
  const refused = checkChange(request, order, owner, status, memberId);
  if (refused !== undefined) return refused;
  // The order is the store's own object, so setting its fields is all the saving there is.
  // updatedAt must move with the status, as the order lists are sorted by it.
  order.status = status;
  order.updatedAt = new Date().toISOString();
  // The two members talk in the order's conversation from now on.
  if (status === 'accepted' && owner !== undefined) {
    // The member who made the offer is the sender and the owner the receiver, whoever sends the
    // first message.
    openConversationForOrder({ orderId: order.id, senderId: order.userId, receiverId: owner, offeredProductId: order.myProductId, requiredProductId: order.requiredProductId });
  }
  // The message goes to whoever did not act. If Lina (3) accepts an offer Mona (1) placed,
  // order.userId is 1, not 3, so Mona is told; if Mona then cancels, the owner is.
  const other = sameMember(order.userId, memberId) ? owner : order.userId;
  if (other !== undefined) {
    const word = statusWords[status];
    notify(store, other, memberId, order, { en: 'Order update', ar: 'تحديث الطلب' }, { en: `Your order is now ${word.en}.`, ar: `طلبك الآن ${word.ar}.` });
  }
  return envelope(200, pick(request.language, 'The order was updated.', 'تم تحديث الطلب.'), orderJson(jsonContext(request), order));
}

/**
 * Both members confirm that the exchange took place: the first confirmation is
 * recorded in "user_done" and the order stays accepted; the other member's
 * confirmation completes it.
 */
function confirmExchange(request: RouteRequest, store: SampleStore, order: SeedOrder, memberId: number): RouteResponse {
  if (!isParty(store, order, memberId)) {
    return refuse(request, 422, 'Only the two members of this exchange can confirm it.', 'يمكن لطرفي التبادل فقط تأكيده.');
  }
  if (order.status !== 'accepted') return refuse(request, 422, 'Only an accepted order can be confirmed.', 'يمكن تأكيد الطلب المقبول فقط.');
  // userDone is null before the first confirmation, and the fallback turns that into the undefined
  // that sameMember takes.
  if (sameMember(order.userDone ?? undefined, memberId)) {
    return refuse(request, 422, 'You have already confirmed this exchange.', 'لقد قمت بتأكيد هذا التبادل بالفعل.');
  }
  // The check above has ruled out this member, so a value here means the other party has
  // confirmed. It is read before the order changes, since the message further down depends on it
  // too. For order 2, member 3 confirms first and userDone becomes 3; member 1 then sets the
  // status to done and userDone stays 3.
  const completes = order.userDone !== null;
  if (completes) order.status = 'done';
  else order.userDone = memberId;
  order.updatedAt = new Date().toISOString();
  const owner = ownerOf(store, order);
  const other = sameMember(order.userId, memberId) ? owner : order.userId;
  if (other !== undefined) {
    // A completed exchange is announced as such, while a first confirmation asks the other member
    // to confirm as well.
    const news = completes
      ? { en: `Your order is now ${statusWords.done.en}.`, ar: `طلبك الآن ${statusWords.done.ar}.` }
      : { en: 'The other member confirmed the exchange; confirm it too.', ar: 'أكد الطرف الآخر عملية التبادل، قم بتأكيدها أيضاً.' };
    notify(store, other, memberId, order, { en: 'Order update', ar: 'تحديث الطلب' }, news);
  }
  return envelope(200, pick(request.language, 'The order was updated.', 'تم تحديث الطلب.'), orderJson(jsonContext(request), order));
}

function orderDetails(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const order = orderFrom(context.store, request.query.get('order_id'));
  if (order === undefined) return refuse(request, 404, 'The order was not found.', 'الطلب غير موجود.');
  // Being logged in is not enough: the order is shown only to its two parties, and an unknown id
  // has already been answered with 404.
  if (!isParty(context.store, order, request.userId)) return refuse(request, 403, 'This order is not yours.', 'هذا الطلب لا يخصك.');
  return envelope(200, pick(request.language, 'Order', 'الطلب'), orderJson(context, order, { details: true }));
}

/**
 * The access value matters to the handlers: those marked "member" use request.userId without
 * testing that it is there.
 */
export const dealsRoutes: RouteDefinition[] = [
  // The product page asks for the offers without a token.
  { method: 'GET', path: '/api/v1/product_orders', access: 'public', handle: productOrders },
  { method: 'GET', path: '/api/v1/user_products', access: 'member', handle: userProducts },
  { method: 'GET', path: '/api/v1/order_by_status', access: 'member', handle: orderByStatus },
  { method: 'POST', path: '/api/v1/exchange', access: 'member', handle: exchange },
  { method: 'PUT', path: '/api/v1/update_status', access: 'member', handle: updateStatus },
  { method: 'GET', path: '/api/v1/order_details', access: 'member', handle: orderDetails },
];
