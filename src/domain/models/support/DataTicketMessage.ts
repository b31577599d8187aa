import { JsonReader } from '@/domain/models/json/JsonReader';

/** One message of a ticket. The keys it does not keep must still be of their kind. */
export class DataTicketMessage {
  /** The member or support agent who wrote it; places the bubble. */
  senderId?: number;
  content?: string;
  createdAt?: Date;

  constructor(init: { senderId?: number; content?: string; createdAt?: Date } = {}) {
    this.senderId = init.senderId;
    this.content = init.content;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: unknown): DataTicketMessage {
    const r = JsonReader.of(json);
    r.int('id');
    r.int('topic_id');
    const senderId = r.int('sender_id');
    r.text('sender_type');
    const content = r.text('content');
    r.date('read_at');
    const createdAt = r.date('created_at');
    r.date('updated_at');
    return new DataTicketMessage({ senderId, content, createdAt });
  }
}
