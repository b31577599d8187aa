/*
 * Holds a chat message whose keys are read and written entirely by the shared chat message
 * functions; OrderConversationMessage inherits its constructor and encoder.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { ChatMessageFields, readChatMessage, writeChatMessage } from './ChatMessageFields';

/** One chat message of an open conversation. */
export class DataChatMessage extends ChatMessageFields {

  constructor(init: RecordInit<DataChatMessage> = {}) {
    super();
    // Comes after super(), so the values in init win over the inherited defaults.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataChatMessage {
    return new DataChatMessage(readChatMessage(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeChatMessage(this);
  }
}
