import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Support tickets, their messages and the contact details. */
export const supportEndpoints = {
  tickets: endpoint('GET', '/api/v1/support-chat', 'member'),
  createTicket: endpoint('POST', '/api/v1/support-chat', 'member'),
  ticketMessages: (ticketId: number) => endpoint('GET', `/api/v1/support-chat/${ticketId}`, 'member'),
  sendTicketMessage: (ticketId: number) => endpoint('POST', `/api/v1/send-support-chat-message/${ticketId}`, 'member'),
  contactDetails: endpoint('GET', '/api/v1/contact_details', 'public'),
} as const;
