import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Conversations and their messages. */
export const chatEndpoints = {
  conversations: endpoint('GET', '/api/v1/conversations', 'member'),
  conversationMessages: endpoint('GET', '/api/v1/conversation_messages', 'member'),
  sendMessage: endpoint('POST', '/api/v1/send_message', 'member'),
} as const;
