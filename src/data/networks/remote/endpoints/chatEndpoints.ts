import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Conversations and their messages. */
export const chatEndpoints = {
  conversations: endpoint('GET', '/api/v1/conversations'),
  conversationMessages: endpoint('GET', '/api/v1/conversation_messages'),
  sendMessage: endpoint('POST', '/api/v1/send_message'),
} as const;
