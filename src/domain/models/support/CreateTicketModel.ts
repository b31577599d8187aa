/** The body of a new support ticket, sent as entered. */
export class CreateTicketModel {
  subject: string;
  content: string;

  constructor(subject: string, content: string) {
    this.subject = subject;
    this.content = content;
  }

  toJson(): { subject: string; content: string } {
    return { subject: this.subject, content: this.content };
  }
}
