import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecords } from '@/domain/models/json/jsonValues';
import { readConversationHead, writeConversationHead } from './ConversationHeadFields';
import type { ConversationHeadFields } from './ConversationHeadFields';
import { OrderConversationMessage } from './OrderConversationMessage';

/** The conversation inside an exchange order: one object, despite the plural key. */
export class Conversations implements ConversationHeadFields {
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
      ...readConversationHead(r),
      conversationMessages: r.records('conversation_messages', OrderConversationMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeConversationHead(this),
      conversation_messages: encodeRecords(this.conversationMessages),
    };
  }
}
