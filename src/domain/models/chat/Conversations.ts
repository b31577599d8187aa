/*
 * Decodes and encodes the conversation held by an exchange order. The head keys go through the
 * readConversationHead and writeConversationHead pair and the message list is handled here, so a
 * new head key belongs in that pair.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecords } from '@/domain/models/json/jsonValues';
import { ConversationHeadFields, readConversationHead, writeConversationHead } from './ConversationHeadFields';
import { OrderConversationMessage } from './OrderConversationMessage';

/** The conversation inside an exchange order: one object, despite the plural key. */
export class Conversations extends ConversationHeadFields {
  conversationMessages: OrderConversationMessage[] = [];

  constructor(init: RecordInit<Conversations> = {}) {
    super();
    // Runs after the field initialisers, so a list in init replaces the empty default. An omitted
    // key keeps [], but a key present as undefined would overwrite it.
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
