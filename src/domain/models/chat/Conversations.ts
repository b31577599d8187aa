import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { OrderConversationMessage } from './OrderConversationMessage';

/** The conversation inside an exchange order: one object, despite the plural key. */
export class Conversations {
  id?: number;
  title?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  orderId?: number;
  conversationMessages: OrderConversationMessage[] = [];

  constructor(init: RecordInit<Conversations> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Conversations {
    const r = JsonReader.of(json);
    return new Conversations({
      id: r.int('id'),
      title: r.text('title'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      senderId: r.int('sender_id'),
      receiverId: r.int('receiver_id'),
      orderId: r.int('order_id'),
      conversationMessages: r.records('conversation_messages', OrderConversationMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      sender_id: orNull(this.senderId),
      receiver_id: orNull(this.receiverId),
      order_id: orNull(this.orderId),
      conversation_messages: encodeRecords(this.conversationMessages),
    };
  }
}
