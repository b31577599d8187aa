/*
 * Gathers the method and path of the support requests. Listing and creating tickets share one path
 * and differ by method, while the messages of one ticket need its id.
 */
import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Support tickets, their messages and the contact details. */
export const supportEndpoints = {
  tickets: endpoint('GET', '/api/v1/support-chat'),
  createTicket: endpoint('POST', '/api/v1/support-chat'),
  ticketMessages: (ticketId: number) => endpoint('GET', `/api/v1/support-chat/${ticketId}`),
  sendTicketMessage: (ticketId: number) => endpoint('POST', `/api/v1/send-support-chat-message/${ticketId}`),
  contactDetails: endpoint('GET', '/api/v1/contact_details'),
} as const;
