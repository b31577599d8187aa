/*
 * Describes the conversation requests, all marked for members, without sending them: the two reads
 * are paged through the query, while a new message carries its order, receiver and text in the
 * body.
 */
import { call } from '@/data/networks/remote/endpoints/Endpoint';

/** Conversations and their messages. */
export const chat = {
  conversations: (page: number) => call('GET', '/api/v1/conversations', 'member', { query: { page } }),
  conversationMessages: ({ conversationId, page }: { conversationId: number; page: number }) =>
    call('GET', '/api/v1/conversation_messages', 'member', { query: { conversation_id: conversationId, page } }),
  sendMessage: ({ orderId, receiverId, message }: { orderId: number; receiverId: number; message: string }) =>
    call('POST', '/api/v1/send_message', 'member', { data: { order_id: orderId, receiver_id: receiverId, message } }),
} as const;
