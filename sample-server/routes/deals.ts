import { envelope, pick } from '../routeTypes';
import type { RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import {
  addOrder,
  allOrders,
  idFrom,
  jsonField,
  memberName,
  newestFirst,
  notify,
  orderById,
  pageOfRequest,
  productById,
  productJson,
  productNotFound,
  refuse,
  sameMember,
  transactionJson,
} from './catalogue';
import type { Order, OrderStatus } from './catalogue';
import { seedProducts } from './catalogueSeed';
import { openConversationForOrder, updateOrderConversation } from './chat';

// Exchange orders: offers on a product, the member's incoming and outgoing
// requests, placing an offer, answering it and confirming the exchange.

const orderStatuses: readonly OrderStatus[] = ['waiting', 'accepted', 'rejected', 'done'];
const listStatuses: readonly string[] = [...orderStatuses, 'all'];

function statusFilter(request: RouteRequest): string | RouteResponse {
  const status = request.query.get('status') ?? 'all';
  if (!listStatuses.includes(status)) return refuse(request, 422, 'The selected status is invalid.', 'الحالة المختارة غير صالحة.');
  return status;
}

function newestOrdersFirst(list: readonly Order[]): Order[] {
  return [...list].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
}

function ownerOf(order: Order): number | undefined {
  return productById(order.requiredProductId)?.userId;
}

function isParty(order: Order, memberId: number | undefined): boolean {
  return sameMember(order.userId, memberId) || sameMember(ownerOf(order), memberId);
}

function productOrders(request: RouteRequest): RouteResponse {
  const product = productById(idFrom(request.query.get('product_id')));
  if (product === undefined) return productNotFound(request);
  const offers = newestOrdersFirst(allOrders().filter((order) => order.requiredProductId === product.id)).map((order) =>
    transactionJson(order, request.language, request.userId),
  );
  return envelope(200, pick(request.language, 'Offers', 'العروض'), pageOfRequest(request, offers));
}

/** The member's own products with the requests they received, by the status of those requests. */
function userProducts(request: RouteRequest): RouteResponse {
  const status = statusFilter(request);
  if (typeof status !== 'string') return status;
  const own = newestFirst(seedProducts.filter((product) => product.userId === request.userId));
  const items = own.flatMap((product) => {
    if (status === 'all') return [productJson(product, request.language, request.userId)];
    const latest = newestOrdersFirst(allOrders().filter((order) => order.requiredProductId === product.id && order.status === status))[0];
    return latest === undefined ? [] : [productJson(product, request.language, request.userId, { orderId: latest.id })];
  });
  return envelope(200, pick(request.language, 'Your products', 'منتجاتك'), pageOfRequest(request, items));
}

/** The offers the member placed, by status. */
function orderByStatus(request: RouteRequest): RouteResponse {
  const status = statusFilter(request);
  if (typeof status !== 'string') return status;
  const placed = allOrders().filter((order) => order.userId === request.userId && (status === 'all' || order.status === status));
  const items = newestOrdersFirst(placed).map((order) => transactionJson(order, request.language, request.userId));
  return envelope(200, pick(request.language, 'Your requests', 'طلباتك'), pageOfRequest(request, items));
}

function exchange(request: RouteRequest): RouteResponse {
  const memberId = request.userId as number;
  const myProduct = productById(idFrom(jsonField(request, 'my_product_id')));
  const requiredProduct = productById(idFrom(jsonField(request, 'required_product_id')));
  if (myProduct === undefined || requiredProduct === undefined) return refuse(request, 422, 'The selected products are invalid.', 'المنتجات المختارة غير صالحة.');
  if (!sameMember(myProduct.userId, memberId)) return refuse(request, 422, 'You can only offer your own products.', 'يمكنك عرض منتجاتك فقط.');
  if (sameMember(requiredProduct.userId, memberId)) return refuse(request, 422, 'You cannot ask for your own product.', 'لا يمكنك طلب منتجك.');
  const open = allOrders().some(
    (order) => order.myProductId === myProduct.id && order.requiredProductId === requiredProduct.id && (order.status === 'waiting' || order.status === 'accepted'),
  );
  if (open) return refuse(request, 422, 'You have already offered this product for it.', 'لقد عرضت هذا المنتج مقابله بالفعل.');
  const now = new Date().toISOString();
  const order = addOrder({ status: 'waiting', myProductId: myProduct.id, requiredProductId: requiredProduct.id, userId: memberId, userDone: undefined, createdAt: now, updatedAt: now });
  notify(requiredProduct.userId, memberId, order.id, { en: 'New exchange offer', ar: 'عرض تبادل جديد' }, {
    en: `${memberName(memberId, 'en') ?? 'A member'} offered ${myProduct.name.en} for ${requiredProduct.name.en}.`,
    ar: `عرض ${memberName(memberId, 'ar') ?? 'مستخدم'} ${myProduct.name.ar} مقابل ${requiredProduct.name.ar}.`,
  });
  return envelope(200, pick(request.language, 'Your offer was sent.', 'تم إرسال عرضك.'), transactionJson(order, request.language, memberId));
}

/** Whether this member may move the order to this status; an error answer otherwise. */
function checkChange(request: RouteRequest, order: Order, status: OrderStatus, memberId: number): RouteResponse | undefined {
  const owner = ownerOf(order);
  switch (status) {
    case 'accepted':
      if (!sameMember(owner, memberId)) return refuse(request, 403, 'Only the owner of the product can accept an offer.', 'يمكن لصاحب المنتج فقط قبول العرض.');
      if (order.status !== 'waiting') return refuse(request, 422, 'Only a waiting offer can be accepted.', 'يمكن قبول العرض المنتظر فقط.');
      return undefined;
    case 'rejected':
      if (order.status !== 'waiting' && order.status !== 'accepted') return refuse(request, 422, 'This order can no longer be cancelled.', 'لم يعد بالإمكان إلغاء هذا الطلب.');
      return undefined;
    case 'done':
      if (order.status !== 'accepted') return refuse(request, 422, 'Only an accepted order can be confirmed.', 'يمكن تأكيد الطلب المقبول فقط.');
      return undefined;
    case 'waiting':
      return refuse(request, 422, 'An order cannot go back to waiting.', 'لا يمكن إعادة الطلب إلى الانتظار.');
  }
}

function updateStatus(request: RouteRequest): RouteResponse {
  const memberId = request.userId as number;
  const order = orderById(idFrom(jsonField(request, 'order_id')));
  const status = jsonField(request, 'status');
  if (order === undefined) return refuse(request, 404, 'The order was not found.', 'الطلب غير موجود.');
  if (!isParty(order, memberId)) return refuse(request, 403, 'This order is not yours.', 'هذا الطلب لا يخصك.');
  if (typeof status !== 'string' || !orderStatuses.includes(status as OrderStatus)) return refuse(request, 422, 'The selected status is invalid.', 'الحالة المختارة غير صالحة.');
  const refused = checkChange(request, order, status as OrderStatus, memberId);
  if (refused !== undefined) return refused;
  order.status = status as OrderStatus;
  order.updatedAt = new Date().toISOString();
  if (order.status === 'done') order.userDone = memberId;
  const owner = ownerOf(order);
  if (order.status === 'accepted' && owner !== undefined) {
    openConversationForOrder({ orderId: order.id, senderId: order.userId, receiverId: owner, offeredProductId: order.myProductId, requiredProductId: order.requiredProductId });
  }
  updateOrderConversation(order.id, { orderStatus: order.status, userDone: order.userDone });
  const other = sameMember(order.userId, memberId) ? owner : order.userId;
  if (other !== undefined) {
    const words: Record<OrderStatus, { en: string; ar: string }> = {
      waiting: { en: 'waiting', ar: 'في الانتظار' },
      accepted: { en: 'accepted', ar: 'مقبول' },
      rejected: { en: 'cancelled', ar: 'ملغي' },
      done: { en: 'confirmed', ar: 'مؤكد' },
    };
    const word = words[order.status];
    notify(other, memberId, order.id, { en: 'Order update', ar: 'تحديث الطلب' }, { en: `Your order is now ${word.en}.`, ar: `طلبك الآن ${word.ar}.` });
  }
  return envelope(200, pick(request.language, 'The order was updated.', 'تم تحديث الطلب.'), transactionJson(order, request.language, memberId));
}

function orderDetails(request: RouteRequest): RouteResponse {
  const order = orderById(idFrom(request.query.get('order_id')));
  if (order === undefined) return refuse(request, 404, 'The order was not found.', 'الطلب غير موجود.');
  if (!isParty(order, request.userId)) return refuse(request, 403, 'This order is not yours.', 'هذا الطلب لا يخصك.');
  const json = transactionJson(order, request.language, request.userId);
  const { my_product: myProduct, required_product: requiredProduct, conversations, ...head } = json;
  return envelope(200, pick(request.language, 'Order', 'الطلب'), { ...head, user_done: order.userDone ?? null, my_product: myProduct, required_product: requiredProduct, conversations });
}

export const dealsRoutes: RouteDefinition[] = [
  // The product page asks for the offers without a token.
  { method: 'GET', path: '/api/v1/product_orders', access: 'public', handle: productOrders },
  { method: 'GET', path: '/api/v1/user_products', access: 'member', handle: userProducts },
  { method: 'GET', path: '/api/v1/order_by_status', access: 'member', handle: orderByStatus },
  { method: 'POST', path: '/api/v1/exchange', access: 'member', handle: exchange },
  { method: 'PUT', path: '/api/v1/update_status', access: 'member', handle: updateStatus },
  { method: 'GET', path: '/api/v1/order_details', access: 'member', handle: orderDetails },
];
