import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { DataConversationMessage } from './DataConversationMessage';
import { Receiver } from './Receiver';

/** One entry of the conversation list. */
export class DataConversation {
  id?: number;
  title?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  orderId?: number;
  conversationMessages: DataConversationMessage[] = [];
  sender?: Receiver;
  receiver?: Receiver;

  constructor(init: RecordInit<DataConversation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataConversation {
    const r = JsonReader.of(json);
    return new DataConversation({
      id: r.int('id'),
      title: r.text('title'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      senderId: r.int('sender_id'),
      receiverId: r.int('receiver_id'),
      orderId: r.int('order_id'),
      conversationMessages: r.records('conversation_messages', DataConversationMessage.fromJson),
      sender: r.record('sender', Receiver.fromJson),
      receiver: r.record('receiver', Receiver.fromJson),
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
      sender: encodeRecord(this.sender),
      receiver: encodeRecord(this.receiver),
    };
  }
}
