/** A new message on a ticket; the ticket id goes into the request path, never the body. */
export class SendMessageTicketModel {
  ticketId: number;
  content: string;

  constructor(ticketId: number, content: string) {
    this.ticketId = ticketId;
    this.content = content;
  }

  toJson(): { content: string } {
    return { content: this.content };
  }
}
