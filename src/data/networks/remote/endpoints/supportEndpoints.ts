import { call } from '@/data/networks/remote/endpoints/Endpoint';
import type { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import type { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';

/** Support tickets, their messages and the contact details. */
export const support = {
  tickets: () => call('GET', '/api/v1/support-chat', 'member'),
  createTicket: (ticket: CreateTicketModel) => call('POST', '/api/v1/support-chat', 'member', { data: ticket.toJson() }),
  ticketMessages: (ticketId: number) => call('GET', `/api/v1/support-chat/${ticketId}`, 'member'),
  sendTicketMessage: (message: SendMessageTicketModel) =>
    call('POST', `/api/v1/send-support-chat-message/${message.ticketId}`, 'member', { data: message.toJson() }),
  /** The service's contact details; asked for without the member's token. */
  contactDetails: () => call('GET', '/api/v1/contact_details', 'public'),
} as const;
