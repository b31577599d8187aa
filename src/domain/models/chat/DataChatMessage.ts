import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { readChatMessage, writeChatMessage } from './ChatMessageFields';
import type { ChatMessageFields } from './ChatMessageFields';

/** One chat message of an open conversation. */
export class DataChatMessage implements ChatMessageFields {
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
    return new DataChatMessage(readChatMessage(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeChatMessage(this);
  }
}
