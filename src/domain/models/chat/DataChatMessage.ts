import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { readChatMessage, writeChatMessage } from './OrderConversationMessage';

/** One chat message of an open conversation. */
export class DataChatMessage {
  id?: number;
  message?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  conversationId?: number;

  constructor(init: RecordInit<DataChatMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataChatMessage {
    return new DataChatMessage(readChatMessage(json));
  }

  toJson(): JsonObject {
    return writeChatMessage(this);
  }
}
