import { onDataReset } from '../dataReset';
import { memberChannel } from '../realtime/broadcastingRoutes';
import { sampleRealtimeHub } from '../realtime/sampleRealtimeHub';
import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest, RouteResponse } from '../routeTypes';
import { seedProducts } from './catalogueSeed';
import { pageOf, positiveInt } from './paging';
import { accountById } from './registration';

// Conversations between the two members of an exchange order, in memory.

const CONVERSATIONS_PER_PAGE = 10;
const MESSAGES_PER_PAGE = 15;
/** The event a new message raises on the receiver's private channel. */
export const CHAT_EVENT = 'chat.message';

interface ChatMessage {
  id: number;
  senderId: number;
  receiverId: number;
  text: Record<Language, string>;
  createdAt: Date;
}

interface Conversation {
  id: number;
  orderId: number;
  /** The member who made the offer. */
  senderId: number;
  /** The owner of the requested product. */
  receiverId: number;
  offeredProductId: number;
  requiredProductId: number;
  orderStatus: string;
  userDone: number | undefined;
  createdAt: Date;
  updatedAt: Date;
  messages: ChatMessage[];
}

export interface OrderConversationSeed {
  orderId: number;
  senderId: number;
  receiverId: number;
  offeredProductId: number;
  requiredProductId: number;
  orderStatus?: string;
}

const SEED_START = Date.UTC(2026, 0, 10, 9, 0);

function seedConversations(): Conversation[] {
  const at = (minutes: number) => new Date(SEED_START + minutes * 60_000);
  const lines: [number, Record<Language, string>][] = [
    [2, { en: 'Hello! Is the guitar still available?', ar: 'مرحباً، هل الجيتار ما زال متاحاً؟' }],
    [1, { en: 'Yes, it is.', ar: 'نعم، ما زال متاحاً.' }],
    [2, { en: 'Great, can we meet on Friday?', ar: 'رائع، هل نلتقي يوم الجمعة؟' }],
  ];
  const first: Conversation = {
    id: 1,
    orderId: 1,
    senderId: 2,
    receiverId: 1,
    offeredProductId: 3,
    requiredProductId: 9,
    orderStatus: 'accepted',
    userDone: undefined,
    createdAt: at(0),
    updatedAt: at(lines.length),
    messages: lines.map(([senderId, text], index) => ({
      id: index + 1,
      senderId,
      receiverId: senderId === 1 ? 2 : 1,
      text,
      createdAt: at(index + 1),
    })),
  };
  // A longer thread, so its messages span more than one page.
  const longThread: Conversation = {
    id: 2,
    orderId: 2,
    senderId: 1,
    receiverId: 2,
    offeredProductId: 1,
    requiredProductId: 5,
    orderStatus: 'accepted',
    userDone: undefined,
    createdAt: at(10),
    updatedAt: at(10 + 20),
    messages: Array.from({ length: 20 }, (_, index) => ({
      id: 100 + index,
      senderId: index % 2 === 0 ? 1 : 2,
      receiverId: index % 2 === 0 ? 2 : 1,
      text: { en: `Message ${index + 1}`, ar: `الرسالة ${index + 1}` },
      createdAt: at(10 + index + 1),
    })),
  };
  return [first, longThread];
}

let conversations = seedConversations();
let nextConversationId = 100;
let nextMessageId = 1000;

onDataReset(() => {
  conversations = seedConversations();
  nextConversationId = 100;
  nextMessageId = 1000;
});

/** Laravel's timestamp text: microseconds and a "Z". */
function stamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The message's age in the server's words. */
function createdFrom(date: Date, language: Language): string {
  const minutes = Math.max(0, Math.floor((Date.now() - date.getTime()) / 60_000));
  if (minutes < 1) return pick(language, 'just now', 'الآن');
  if (minutes < 60) return pick(language, `${minutes} minutes ago`, `منذ ${minutes} دقيقة`);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return pick(language, `${hours} hours ago`, `منذ ${hours} ساعة`);
  const days = Math.floor(hours / 24);
  return pick(language, `${days} days ago`, `منذ ${days} يوم`);
}

function receiverJson(userId: number): Record<string, unknown> | null {
  const account = accountById(userId);
  if (account === undefined) return null;
  return {
    id: account.id,
    full_name: account.fullName,
    phone: account.phone,
    verification_code: null,
    verified: account.verified ? 1 : 0,
    device_token: null,
    remember_token: null,
    created_at: stamp(new Date(SEED_START)),
    updated_at: stamp(new Date(SEED_START)),
    deleted_at: null,
    country_id: account.countryId ?? null,
    city_id: account.cityId ?? null,
    address: account.address ?? null,
    image: account.image ?? null,
    photo: null,
    media: [],
  };
}

function productJson(productId: number, language: Language): Record<string, unknown> | null {
  const product = seedProducts.find((entry) => entry.id === productId);
  if (product === undefined) return null;
  return {
    id: product.id,
    name: product.name[language],
    description: product.description[language],
    type: product.type,
    status: 'active',
    created_at: product.createdAt,
    updated_at: product.createdAt,
    deleted_at: null,
    user_id: product.userId,
    category_id: product.categoryId,
    country_id: product.countryId,
    city_id: product.cityId,
    images: [],
    media: [],
    product_images: [],
  };
}

function title(conversation: Conversation, language: Language): string {
  return pick(language, `Order #${conversation.orderId}`, `الطلب رقم ${conversation.orderId}`);
}

function messageJson(message: ChatMessage, conversationId: number, language: Language): Record<string, unknown> {
  return {
    id: message.id,
    message: message.text[language],
    created_at: stamp(message.createdAt),
    updated_at: stamp(message.createdAt),
    deleted_at: null,
    sender_id: message.senderId,
    receiver_id: message.receiverId,
    conversation_id: conversationId,
  };
}

function headJson(conversation: Conversation, language: Language): Record<string, unknown> {
  return {
    id: conversation.id,
    title: title(conversation, language),
    created_at: stamp(conversation.createdAt),
    updated_at: stamp(conversation.updatedAt),
    deleted_at: null,
    sender_id: conversation.senderId,
    receiver_id: conversation.receiverId,
    order_id: conversation.orderId,
  };
}

function listEntryJson(conversation: Conversation, language: Language): Record<string, unknown> {
  const latest = conversation.messages.at(-1);
  return {
    ...headJson(conversation, language),
    conversation_messages:
      latest === undefined
        ? []
        : [
            {
              ...messageJson(latest, conversation.id, language),
              created_from: createdFrom(latest.createdAt, language),
              sender: receiverJson(latest.senderId),
              receiver: receiverJson(latest.receiverId),
            },
          ],
    sender: receiverJson(conversation.senderId),
    receiver: receiverJson(conversation.receiverId),
  };
}

function isParty(conversation: Conversation, userId: number | undefined): boolean {
  return userId !== undefined && (conversation.senderId === userId || conversation.receiverId === userId);
}

/**
 * Opens (or finds) the conversation of an exchange order; for the order routes,
 * which start one when an offer is accepted.
 */
export function openConversationForOrder(seed: OrderConversationSeed): number {
  const existing = conversations.find((conversation) => conversation.orderId === seed.orderId);
  if (existing !== undefined) return existing.id;
  const now = new Date();
  const conversation: Conversation = {
    id: nextConversationId++,
    orderId: seed.orderId,
    senderId: seed.senderId,
    receiverId: seed.receiverId,
    offeredProductId: seed.offeredProductId,
    requiredProductId: seed.requiredProductId,
    orderStatus: seed.orderStatus ?? 'accepted',
    userDone: undefined,
    createdAt: now,
    updatedAt: now,
    messages: [],
  };
  conversations.push(conversation);
  return conversation.id;
}

/** The conversation of an order as the order records carry it ("conversations"), or null. */
export function orderConversationJson(orderId: number, language: Language): Record<string, unknown> | null {
  const conversation = conversations.find((entry) => entry.orderId === orderId);
  if (conversation === undefined) return null;
  return {
    ...headJson(conversation, language),
    conversation_messages: conversation.messages.map((message) => messageJson(message, conversation.id, language)),
  };
}

/** Keeps an order's status and confirmation in step with its conversation. */
export function updateOrderConversation(orderId: number, change: { orderStatus?: string; userDone?: number }): void {
  const conversation = conversations.find((entry) => entry.orderId === orderId);
  if (conversation === undefined) return;
  if (change.orderStatus !== undefined) conversation.orderStatus = change.orderStatus;
  if (change.userDone !== undefined) conversation.userDone = change.userDone;
}

function listConversations(request: RouteRequest): RouteResponse {
  const page = positiveInt(request.query.get('page'), 1);
  const own = conversations
    .filter((conversation) => isParty(conversation, request.userId))
    .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime() || b.id - a.id)
    .map((conversation) => listEntryJson(conversation, request.language));
  return envelope(200, '', pageOf(own, page, CONVERSATIONS_PER_PAGE, `${request.baseUrl}/api/v1/conversations`));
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
  const conversation = conversations.find((entry) => entry.id === conversationId);
  // Another member's conversation is as good as missing.
  if (conversation === undefined || !isParty(conversation, request.userId)) {
    return envelope(404, pick(language, 'Conversation not found.', 'المحادثة غير موجودة.'));
  }
  const page = positiveInt(request.query.get('page'), 1);
  const newestFirst = [...conversation.messages].reverse().map((message) => messageJson(message, conversation.id, language));
  return envelope(200, '', {
    ...headJson(conversation, language),
    user_done: conversation.userDone ?? null,
    order_status: conversation.orderStatus,
    myproduct: productJson(conversation.offeredProductId, language),
    required_product: productJson(conversation.requiredProductId, language),
    messages: pageOf(newestFirst, page, MESSAGES_PER_PAGE, `${request.baseUrl}/api/v1/conversation_messages`),
  });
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
  const conversation = conversations.find((entry) => entry.orderId === orderId);
  if (conversation === undefined) {
    return envelope(404, pick(language, 'This order has no conversation.', 'لا توجد محادثة لهذا الطلب.'));
  }
  // Only the two members of the order talk in it, and only to each other.
  const partner = conversation.senderId === senderId ? conversation.receiverId : conversation.senderId;
  if (!isParty(conversation, senderId) || receiverId !== partner) {
    return envelope(403, pick(language, 'You cannot send messages in this conversation.', 'لا يمكنك إرسال رسائل في هذه المحادثة.'));
  }
  const message: ChatMessage = { id: nextMessageId++, senderId, receiverId, text: { en: text, ar: text }, createdAt: new Date() };
  conversation.messages.push(message);
  conversation.updatedAt = message.createdAt;
  sampleRealtimeHub.publish(memberChannel(receiverId), CHAT_EVENT, {
    conversion_id: conversation.id,
    message_id: message.id,
  });
  return envelope(200, pick(language, 'Message sent.', 'تم إرسال الرسالة.'), {
    ...headJson(conversation, language),
    message: messageJson(message, conversation.id, language),
  });
}

/** The chat between the two members of an exchange order. */
export const chatRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/conversations', access: 'member', handle: listConversations },
  { method: 'GET', path: '/api/v1/conversation_messages', access: 'member', handle: conversationMessages },
  { method: 'POST', path: '/api/v1/send_message', access: 'member', handle: sendMessage },
];
