import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { Receiver } from './Receiver';

/** A message sent with a conversation-list entry. */
export class DataConversationMessage {
  id?: number;
  message?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  conversationId?: number;
  /** The message's age as the server words it, shown as it comes. */
  createdFrom?: string;
  sender?: Receiver;
  receiver?: Receiver;

  constructor(init: RecordInit<DataConversationMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataConversationMessage {
    const r = JsonReader.of(json);
    return new DataConversationMessage({
      id: r.int('id'),
      message: r.text('message'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      senderId: r.int('sender_id'),
      receiverId: r.int('receiver_id'),
      conversationId: r.int('conversation_id'),
      createdFrom: r.text('created_from'),
      sender: r.record('sender', Receiver.fromJson),
      receiver: r.record('receiver', Receiver.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      message: orNull(this.message),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      sender_id: orNull(this.senderId),
      receiver_id: orNull(this.receiverId),
      conversation_id: orNull(this.conversationId),
      created_from: orNull(this.createdFrom),
      sender: encodeRecord(this.sender),
      receiver: encodeRecord(this.receiver),
    };
  }
}
