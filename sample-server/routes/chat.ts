import { sameText, takeId } from '../data/sampleData';
import type { OrderStatus, SampleStore, SeedChatMessage, SeedConversation } from '../data/sampleData';
import {
  chatMessageJson,
  conversationJson,
  conversationMessagesJson,
  findProduct,
  orderConversationJson as renderOrderConversation,
  pageJson,
} from '../data/sampleJson';
import type { JsonContext } from '../data/sampleJson';
import { memberChannel } from '../realtime/broadcastingRoutes';
import { sampleRealtimeHub } from '../realtime/sampleRealtimeHub';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { jsonContext, sampleStore } from '../store';
import { positiveInt } from './paging';

// Conversations between the two members of an exchange order, kept in the shared store.

const CONVERSATIONS_PER_PAGE = 10;
const MESSAGES_PER_PAGE = 15;
/** The event a new message raises on the receiver's private channel. */
export const CHAT_EVENT = 'chat.message';

export interface OrderConversationSeed {
  orderId: number;
  /** The member who made the offer. */
  senderId: number;
  /** The owner of the requested product. */
  receiverId: number;
  offeredProductId: number;
  requiredProductId: number;
}

const ORDER_STATUSES: readonly string[] = ['waiting', 'accepted', 'rejected', 'done'] satisfies OrderStatus[];

function isOrderStatus(value: string): value is OrderStatus {
  return ORDER_STATUSES.includes(value);
}

function messagesOf(store: SampleStore, conversationId: number): SeedChatMessage[] {
  return store.messages.filter((message) => message.conversationId === conversationId);
}

/** When the conversation last moved: its latest message, or its opening. */
function lastActivity(store: SampleStore, conversation: SeedConversation): number {
  return Date.parse(messagesOf(store, conversation.id).at(-1)?.createdAt ?? conversation.createdAt);
}

function isParty(conversation: SeedConversation, userId: number | undefined): boolean {
  return userId !== undefined && (conversation.senderId === userId || conversation.receiverId === userId);
}

/**
 * Opens (or finds) the conversation of an exchange order; for the order routes,
 * which start one when an offer is accepted.
 */
export function openConversationForOrder(seed: OrderConversationSeed): number {
  const store = sampleStore();
  const existing = store.conversations.find((conversation) => conversation.orderId === seed.orderId);
  if (existing !== undefined) return existing.id;
  const mine = findProduct(store, seed.offeredProductId)?.name ?? { en: 'Product', ar: 'منتج' };
  const theirs = findProduct(store, seed.requiredProductId)?.name ?? { en: 'Product', ar: 'منتج' };
  const conversation: SeedConversation = {
    id: takeId(store, 'conversation'),
    orderId: seed.orderId,
    senderId: seed.senderId,
    receiverId: seed.receiverId,
    title: { en: `${mine.en} for ${theirs.en}`, ar: `${mine.ar} مقابل ${theirs.ar}` },
    createdAt: new Date().toISOString(),
  };
  store.conversations.push(conversation);
  return conversation.id;
}

/** The conversation of an order as the order records carry it ("conversations"), or null. */
export function orderConversationJson(orderId: number, language: Language): Record<string, unknown> | null {
  const store = sampleStore();
  const conversation = store.conversations.find((entry) => entry.orderId === orderId);
  // Messages carry no photo addresses, so no base address is needed here.
  return conversation === undefined ? null : renderOrderConversation({ store, language, baseUrl: '' }, conversation);
}

/**
 * Keeps an order's status and confirmation in step with its conversation: the
 * conversation shows both from the order in the store.
 */
export function updateOrderConversation(orderId: number, change: { orderStatus?: string; userDone?: number }): void {
  const order = sampleStore().orders.find((entry) => entry.id === orderId);
  if (order === undefined) return;
  if (change.orderStatus !== undefined && isOrderStatus(change.orderStatus)) order.status = change.orderStatus;
  if (change.userDone !== undefined) order.userDone = change.userDone;
}

function listConversations(request: RouteRequest): RouteResponse {
  const context = jsonContext(request);
  const { store } = context;
  const own = store.conversations
    .filter((conversation) => isParty(conversation, request.userId))
    .sort((a, b) => lastActivity(store, b) - lastActivity(store, a) || b.id - a.id);
  const page = { page: positiveInt(request.query.get('page'), 1), perPage: CONVERSATIONS_PER_PAGE, path: '/api/v1/conversations' };
  return envelope(200, '', pageJson(context, own, page, (conversation) => conversationJson(context, conversation)));
}

function integerField(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function conversationMessages(request: RouteRequest): RouteResponse {
  const { language } = request;
  const conversationId = integerField(request.query.get('conversation_id'));
  if (conversationId === undefined) {
    return envelope(422, pick(language, 'The conversation id field is required.', 'حقل رقم المحادثة مطلوب.'));
  }
  const context = jsonContext(request);
  const conversation = context.store.conversations.find((entry) => entry.id === conversationId);
  // Another member's conversation is as good as missing.
  if (conversation === undefined || !isParty(conversation, request.userId)) {
    return envelope(404, pick(language, 'Conversation not found.', 'المحادثة غير موجودة.'));
  }
  const page = {
    page: positiveInt(request.query.get('page'), 1),
    perPage: MESSAGES_PER_PAGE,
    path: '/api/v1/conversation_messages',
    query: { conversation_id: String(conversation.id) },
  };
  // Newest first: page 1 holds the latest messages, later pages go back in time.
  return envelope(200, '', conversationMessagesJson(context, conversation, page, { newestFirst: true }));
}

function sentJson(context: JsonContext, conversation: SeedConversation, message: SeedChatMessage): Record<string, unknown> {
  return {
    id: conversation.id,
    title: pick(context.language, conversation.title.en, conversation.title.ar),
    created_at: conversation.createdAt,
    updated_at: message.createdAt,
    deleted_at: null,
    sender_id: conversation.senderId,
    receiver_id: conversation.receiverId,
    order_id: conversation.orderId,
    message: chatMessageJson(context, message),
  };
}

function sendMessage(request: RouteRequest): RouteResponse {
  const { language } = request;
  const body = typeof request.json === 'object' && request.json !== null ? (request.json as Record<string, unknown>) : {};
  const orderId = integerField(body.order_id);
  const receiverId = integerField(body.receiver_id);
  const text = typeof body.message === 'string' ? body.message : undefined;
  if (text === undefined || text.trim() === '') {
    return envelope(422, pick(language, 'The message field is required.', 'حقل الرسالة مطلوب.'));
  }
  if (orderId === undefined || receiverId === undefined) {
    return envelope(422, pick(language, 'The order and the receiver are required.', 'الطلب والمستلم مطلوبان.'));
  }
  const senderId = request.userId as number;
  const context = jsonContext(request);
  const { store } = context;
  const conversation = store.conversations.find((entry) => entry.orderId === orderId);
  if (conversation === undefined) {
    return envelope(404, pick(language, 'This order has no conversation.', 'لا توجد محادثة لهذا الطلب.'));
  }
  // Only the two members of the order talk in it, and only to each other.
  const partner = conversation.senderId === senderId ? conversation.receiverId : conversation.senderId;
  if (!isParty(conversation, senderId) || receiverId !== partner) {
    return envelope(403, pick(language, 'You cannot send messages in this conversation.', 'لا يمكنك إرسال رسائل في هذه المحادثة.'));
  }
  const message: SeedChatMessage = {
    id: takeId(store, 'message'),
    conversationId: conversation.id,
    senderId,
    receiverId,
    message: sameText(text),
    createdAt: new Date().toISOString(),
  };
  store.messages.push(message);
  sampleRealtimeHub.publish(memberChannel(receiverId), CHAT_EVENT, {
    conversion_id: conversation.id,
    message_id: message.id,
  });
  return envelope(200, pick(language, 'Message sent.', 'تم إرسال الرسالة.'), sentJson(context, conversation, message));
}

/** The chat between the two members of an exchange order. */
export const chatRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/conversations', access: 'member', handle: listConversations },
  { method: 'GET', path: '/api/v1/conversation_messages', access: 'member', handle: conversationMessages },
  { method: 'POST', path: '/api/v1/send_message', access: 'member', handle: sendMessage },
];
