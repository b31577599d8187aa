import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { readChatMessage, writeChatMessage } from './ChatMessageFields';
import type { ChatMessageFields } from './ChatMessageFields';

/** A message inside an order's conversation. */
export class OrderConversationMessage implements ChatMessageFields {
  id?: number;
  message?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  conversationId?: number;

  constructor(init: RecordInit<OrderConversationMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderConversationMessage {
    return new OrderConversationMessage(readChatMessage(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeChatMessage(this);
  }
}
