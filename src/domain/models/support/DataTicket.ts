import { JsonReader } from '@/domain/models/json/JsonReader';

/** One support ticket. The keys it does not keep must still be of their kind. */
export class DataTicket {
  id?: number;
  subject?: string;
  createdAt?: Date;

  constructor(init: { id?: number; subject?: string; createdAt?: Date } = {}) {
    this.id = init.id;
    this.subject = init.subject;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: unknown): DataTicket {
    const r = JsonReader.of(json);
    const id = r.int('id');
    r.int('sender_id');
    r.int('receiver_id');
    const subject = r.text('subject');
    const createdAt = r.date('created_at');
    r.date('updated_at');
    return new DataTicket({ id, subject, createdAt });
  }
}
